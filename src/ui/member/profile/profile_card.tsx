/*
 * Lays out a member's details in a card: a name and organisation at the top, contact lines on the
 * left and place lines on the right. The values arrive already chosen by profileCardValues, so
 * nothing here handles a missing one. Both columns are built from the same line component, and the
 * email gets extra break points to fit its narrow column.
 */
import { Fragment, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { Glyph } from '../../../core/widget/glyph';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { profileCardValues } from './profile_card_values';
import styles from './profile_menu_screen.module.css';

const green = ColorPalette.primary;

/** The member's organisation: name, contact and place. */
export function ProfileCard({ account }: { account: AccountInfoModel | null }) {
  const l = useAppLocalizations();
  // A null account still gives a full card, with "-" for each value and so also for the section's
  // accessible name. A phone missing from the sub-organisation but present in the organisation
  // shows the latter's.
  const card = profileCardValues(account);
  return (
    <section className={styles.card} aria-label={card.name}>
      <div className={styles.identity}>
        <span className={styles.avatar}>
          <SvgIcon src={Assets.svg.profileUser} size={36} color={green} />
          <span className={styles.badge}>
            <Glyph name="edit" size={12} color={0xffffffff} />
          </span>
        </span>
        <div className={styles.names}>
          <h2
            style={Fonts.poppins({
              fontSize: 18,
              fontWeight: 700,
              color: ColorPalette.blackFont,
              height: 1.25,
            })}
          >
            {card.name}
          </h2>
          <span className={styles.pill}>{card.organization}</span>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.columns}>
        <div className={styles.column}>
          <InfoLine icon={Assets.svg.email} text={<EmailText email={card.email} />} />
          <InfoLine icon={Assets.svg.call} text={card.phone} />
          <InfoLine icon={Assets.svg.location} text={card.address} />
        </div>
        <span className={styles.columnRule} />
        <div className={styles.column}>
          <InfoLine icon={Assets.svg.location} text={card.province} label={l.text('profileProvince')} />
          <InfoLine icon={Assets.svg.building} text={card.city} label={l.text('profileCity')} />
          <InfoLine
            icon={Assets.svg.profileUser}
            text={card.organization}
            label={l.text('profileOrganization')}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The text may be a node as well as a string, which lets the email pass in its own break points.
 * Without a label the text stands alone; with one it reads "label : text".
 */
function InfoLine({ icon, text, label }: { icon: string; text: ReactNode; label?: string }) {
  return (
    <p className={styles.infoLine}>
      <SvgIcon src={icon} size={16} color={green} />
      <span>
        {label !== undefined && `${label} : `}
        {text}
      </span>
    </p>
  );
}

/** An address that breaks after its "@" or before a "." rather than in the middle of a name. */
function EmailText({ email }: { email: string }) {
  return email.split(/(?<=@)|(?=\.)/).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}
