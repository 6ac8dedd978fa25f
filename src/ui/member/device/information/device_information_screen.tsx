/*
 * Renders one drone's registration data as a card with two groups: name, model and activation date
 * on top, the serial numbers with a copy button each below. Both groups are rebuilt on every
 * render from the model passed in, as plain label and value pairs, so one map call draws each
 * group. The activation time is turned into text before it enters its pair. The page loads and
 * changes no data itself; its one action is writing a serial to the clipboard.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../constant/assets';
import { ColorPalette } from '../../../../constant/color_palette';
import { formatDate } from '../../../../core/ex/date_format';
import { IntExtension } from '../../../../core/ex/int_extension';
import type { DeviceDetailModel } from '../../../../core/model/device/device_detail_model';
import { DioService } from '../../../../core/service/dio_service';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import type { LanguageCode } from '../../../../l10n/language_mode';
import type { TextKey } from '../../../../l10n/texts';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { clipboard } from '../../../../platform/clipboard';
import { MemberPage } from '../../widget/member_page';
import styles from './device_information_screen.module.css';

/**
 * One row of the card, in either group. The label doubles as the React key, so it must not repeat
 * within a group.
 */
interface InfoEntry {
  label: TextKey;
  value: string;
}

/** The activation date in the app's language, or "-" when the time cannot be shown. */
export function formatAuthorizeTimestamp(milliseconds: number, language: LanguageCode): string {
  // Conversion and formatting both sit inside the try, so a throw from either becomes the dash
  // instead of breaking the page while it renders.
  try {
    return formatDate(IntExtension.toDateTime(milliseconds), 'dd/MM/yyyy', language);
  } catch {
    return '-';
  }
}

/** A drone's registration data, read-only, with its three serial numbers to copy. */
export function DeviceInformationScreen({
  deviceDetailModel: model,
}: {
  deviceDetailModel: DeviceDetailModel;
}): ReactNode {
  const l10n = useAppLocalizations();
  const registration: InfoEntry[] = [
    { label: 'deviceInfoName', value: model.deviceName },
    { label: 'deviceInfoModel', value: model.droneType },
    {
      label: 'deviceInfoActivatedOn',
      value: formatAuthorizeTimestamp(model.authorizeTimestamp, l10n.languageCode),
    },
  ];
  // Display and copy button read the same value, so the clipboard gets exactly the text shown,
  // without its label.
  const serials: InfoEntry[] = [
    { label: 'deviceInfoAircraftSn', value: model.bodyCode },
    { label: 'deviceInfoFcBoardSn', value: model.hardwareId },
    { label: 'deviceInfoFactorySn', value: model.factorySn },
  ];
  // The message comes after the awaited write, so it appears only once the clipboard has taken the
  // text.
  const copy = async (value: string) => {
    await clipboard.setText(value);
    // The red of failure messages, as the page has always shown it.
    DioService.messageDialog(l10n.text('deviceInfoCopied'));
  };
  return (
    <MemberPage title={l10n.text('deviceInfoRow')} centerTitle={false}>
      <div className={styles.frame}>
        <div className={styles.card}>
          <div className={styles.group}>
            {registration.map((entry) => (
              <div key={entry.label} className={styles.topItem}>
                <span className={styles.topLabel}>{l10n.text(entry.label)}</span>
                <span className={styles.topValue}>{entry.value}</span>
              </div>
            ))}
          </div>
          <span className={styles.rule} />
          <div className={styles.group}>
            {serials.map((entry) => (
              <div key={entry.label} className={styles.bottomItem}>
                <span className={styles.bottomTexts}>
                  <span className={styles.bottomLabel}>{l10n.text(entry.label)}</span>
                  <span className={styles.bottomValue}>{entry.value}</span>
                </span>
                <button
                  type="button"
                  className={styles.copy}
                  aria-label={`${l10n.text('deviceInfoCopy')} ${l10n.text(entry.label)}`}
                  onClick={() => void copy(entry.value)}
                >
                  <SvgIcon src={Assets.svg.copy} size={20} color={ColorPalette.greyBox} />
                </button>
              </div>
            ))}
          </div>
        </div>
      </div>
    </MemberPage>
  );
}
