/*
 * Offers two rows, English and Indonesian, and a tap on either writes its code to the language
 * value shared by the whole app. The page keeps no state of its own, and its texts come from the
 * localisation hook.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { languageMode, type LanguageCode } from '../../../l10n/language_mode';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { MemberPage } from '../widget/member_page';
import styles from './language_setting_screen.module.css';

/**
 * Switches the language of the running app. The page stays open: the app re-renders in the chosen
 * language in place, this page included. The choice is not stored.
 */
export function LanguageSettingScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const choose = (code: LanguageCode) => {
    // Takes effect at once: there is no confirm step, and the previous choice is simply
    // overwritten.
    languageMode.value = code;
  };
  return (
    <MemberPage title={l10n.text('languageTitle')}>
      <div className={styles.card}>
        <MenuItem icon={Assets.svg.world} label={l10n.text('languageEnglish')} onTap={() => choose('en')} />
        <div className={styles.divider} />
        <MenuItem
          icon={Assets.svg.world}
          label={l10n.text('languageIndonesian')}
          onTap={() => choose('id')}
        />
      </div>
    </MemberPage>
  );
}

function MenuItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a form, should a row ever be placed
  // inside one.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <SvgIcon src={icon} size={24} color={ColorPalette.greyBox} />
      <span className={styles.label}>{label}</span>
      <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
    </button>
  );
}
