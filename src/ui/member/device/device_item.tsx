/*
 * Turns one device into a tappable card with a picture, a name, a serial number and four lifetime
 * totals. The raw totals are first given defaults, then formatted into a list of cells, and that
 * list is drawn with dividers in between. The card holds no state of its own: the tap and the
 * moment the picture may load are both decided by the parent.
 */
import { Fragment } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { srcSetOf } from '../../../constant/responsive_image';
import { IntExtension } from '../../../core/ex/int_extension';
import type { DeviceModel } from '../../../core/model/device/device_model';
import { DroneImage } from '../../../core/model/device/drone_image';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import styles from './device_item.module.css';

/** The card's four totals; a drone that has not flown yet shows zeros, so that its card is still there. */
function totalsOf(device: DeviceModel) {
  // A null aggregate makes each optional read undefined, and ?? turns that into 0, so the card
  // shows "0.00 hr" and not an empty cell. A total that is already 0 passes through unchanged.
  const aggregate = device.aggregate;
  return {
    durationSec: aggregate?.totalDurationSec ?? 0,
    sowUsage: aggregate?.totalSowUsage ?? 0,
    sprayUsage: aggregate?.totalSprayUsage ?? 0,
    sortieCount: aggregate?.sortieCount ?? 0,
  };
}

/**
 * One instance, made when the module loads, serves every card in the list.
 */
const droneImage = new DroneImage();

export interface DeviceItemProps {
  device: DeviceModel;
  onTap: () => void;
  /** False while the tab has not been shown: its picture waits, keeping its place. */
  pictureShown: boolean;
}

/** One drone of the device list: picture, name and serial, the status badge and its lifetime totals. */
export function DeviceItem({ device, onTap, pictureShown }: DeviceItemProps) {
  const l10n = useAppLocalizations();
  const totals = totalsOf(device);
  // The order here is the order on screen. The caption key also serves as the React key, so two
  // cells must not share one. Spray usage goes through gramToKg as well, because the step to
  // litres is the same division by 1000: 1234567 becomes "1234.57 L". The sortie count is a plain
  // number without a unit.
  const cells: { icon: string; value: string; caption: TextKey }[] = [
    {
      icon: Assets.svg.stopwatch,
      value: `${IntExtension.secondsToHours(totals.durationSec)} hr`,
      caption: 'deviceMenuFlight',
    },
    {
      icon: Assets.svg.leaf,
      value: `${IntExtension.gramToKg(totals.sowUsage)} kg`,
      caption: 'deviceMenuSolid',
    },
    {
      icon: Assets.svg.droplet,
      value: `${IntExtension.gramToKg(totals.sprayUsage)} L`,
      caption: 'deviceMenuLiquid',
    },
    { icon: Assets.svg.drone, value: String(totals.sortieCount), caption: 'deviceMenuTotalFlight' },
  ];
  const title = `${device.deviceName} (${device.droneType})`;
  // The same path feeds src and srcSet, and both are left undefined until pictureShown is true, so
  // nothing is fetched before then. The fixed width and height of 62 hold the space meanwhile and
  // keep the row from jumping when the picture arrives.
  const picture = droneImage.get(device.droneType);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.head}>
        <img
          className={styles.picture}
          src={pictureShown ? picture : undefined}
          srcSet={pictureShown ? srcSetOf(picture) : undefined}
          sizes="62px"
          alt=""
          width={62}
          height={62}
        />
        <span className={styles.names}>
          <span className={styles.title} data-ellipsis="">
            {title}
          </span>
          <span className={styles.serial}>
            <SvgIcon src={Assets.svg.barcode} size={16} color={ColorPalette.primary} />
            <span className={styles.serialText} data-ellipsis="">
              {device.bodyCode}
            </span>
          </span>
        </span>
        <StatusBadge text={l10n.text('deviceMenuActive')} />
        <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
      </span>
      <span className={styles.totals}>
        {cells.map((cell, index) => (
          <Fragment key={cell.caption}>
            {index > 0 && <InformationDivider />}
            <InformationItem icon={cell.icon} caption={l10n.text(cell.caption)} value={cell.value} />
          </Fragment>
        ))}
      </span>
    </button>
  );
}

/**
 * Expects a value that is already formatted with its unit and a caption that is already
 * translated.
 */
function InformationItem({ icon, caption, value }: { icon: string; caption: string; value: string }) {
  return (
    <span className={styles.cell}>
      <span className={styles.valueLine}>
        <SvgIcon src={icon} size={14} color={ColorPalette.primary} />
        <span className={styles.value}>{value}</span>
      </span>
      <span className={styles.caption}>{caption}</span>
    </span>
  );
}

/**
 * Drawn before each cell except the first, so four cells get three dividers. It is hidden from
 * screen readers because it carries no information.
 */
function InformationDivider() {
  return <span className={styles.divider} aria-hidden="true" />;
}

/**
 * The card passes a fixed label here and does not look at the device's authorisation status.
 */
function StatusBadge({ text }: { text: string }) {
  return (
    <span className={styles.badge}>
      {text}
      <span className={styles.dot} aria-hidden="true" />
    </span>
  );
}
