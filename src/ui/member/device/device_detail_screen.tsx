/*
 * Loads one drone by its body code and shows it as a card followed by two menu rows.
 * useDeviceDetail supplies the state, and the render picks between placeholders, content and a
 * retry notice from it. The loaded model then feeds the title, the card and the routes that the
 * rows open.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import type { DeviceDetailModel } from '../../../core/model/device/device_detail_model';
import { DroneImage } from '../../../core/model/device/drone_image';
import { CustomAppBar } from '../../../core/widget/custom_app_bar';
import { CustomShimmer } from '../../../core/widget/custom_shimmer';
import { FittedText } from '../../../core/widget/fitted_text';
import { RetryNotice } from '../../../core/widget/retry_notice';
import { SvgIcon } from '../../../core/widget/svg_icon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import styles from './device_detail_screen.module.css';
import { useDeviceDetail } from './use_device_detail';
import { DroneInformationWidget } from './widget/drone_information_widget';
import { routes } from '../../../core/router/app_routes';

/** One registered drone: its picture, lifetime figures and the ways to its information and flights. */
export function DeviceDetailScreen({ bodyCode }: { bodyCode: string }): ReactNode {
  // While loading is true, placeholders stand in for both blocks, even if a model is present.
  // Afterwards a model shows the card and the rows; a failure shows the notice only when there is
  // no model, so loaded figures are not pushed aside by an error. With neither model nor failure
  // the body stays blank.
  const { model, loading, failure, retry } = useDeviceDetail(bodyCode);
  const router = useRouter();
  const l10n = useAppLocalizations();
  // The heading is built before the model exists and holds an empty text until the name is known,
  // so the bar is in place from the first render.
  const title = (
    <h1 className={styles.title}>
      <FittedText>{model?.deviceName ?? ''}</FittedText>
    </h1>
  );
  // A failure without a message of its own, null or undefined, falls back to the no-internet text.
  // The information row hands over the whole loaded model, while the flight list gets just the
  // body code.
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar('', { centerTitle: false, titleWidget: title })}
      <main className={styles.body}>
        {loading ? <CustomShimmer height={320} radius={20} /> : model && buildTopDeviceDetail(model)}
        {!loading && model === null && failure !== null && (
          <RetryNotice message={failure.message ?? l10n.text('noInternet')} onRetry={retry} />
        )}
        <div className={styles.gap} />
        {loading ? (
          <CustomShimmer height={150} radius={20} />
        ) : (
          model && (
            <div className={styles.menus}>
              {buildMenu(
                l10n,
                Assets.svg.chip,
                'deviceInfoRow',
                'deviceInfoRowSubtitle',
                () => void routes.deviceInformation.push(router, { deviceDetailModel: model }),
              )}
              {buildMenu(
                l10n,
                Assets.svg.drone,
                'deviceFlightRecordRow',
                'deviceFlightRecordRowSubtitle',
                () => void routes.deviceFlightList.push(router, { bodyCode: model.bodyCode }),
              )}
            </div>
          )
        )}
      </main>
    </div>
  );
}

/**
 * Called only with a loaded model, so nothing here handles null. The drone type serves twice: as
 * the chip's text and as the key for the picture.
 */
function buildTopDeviceDetail(model: DeviceDetailModel) {
  return (
    <section className={styles.card}>
      <div className={styles.codeRow}>
        <span className={styles.bodyCode}>{model.bodyCode}</span>
        <span className={styles.typeChip}>{model.droneType}</span>
      </div>
      <img className={styles.picture} src={new DroneImage().get(model.droneType)} alt="" />
      <DroneInformationWidget model={model} />
    </section>
  );
}

/**
 * Takes text keys rather than finished texts and looks them up while rendering, so a language
 * change reaches the rows with the next render. It is a plain function, not a component, and
 * therefore must not call hooks; l10n is passed in for that reason.
 */
function buildMenu(
  l10n: AppLocalizations,
  icon: string,
  title: TextKey,
  subtitle: TextKey,
  onTap: () => void,
) {
  return (
    <button type="button" className={styles.menu} onClick={onTap}>
      <span className={styles.menuIcon}>
        <SvgIcon src={icon} size={22} color={ColorPalette.primary} />
      </span>
      <span className={styles.menuTexts}>
        <span className={styles.menuTitle}>{l10n.text(title)}</span>
        <span className={styles.menuSubtitle}>{l10n.text(subtitle)}</span>
      </span>
      <SvgIcon src={Assets.svg.chevronRight} size={20} color={ColorPalette.greyBox} />
    </button>
  );
}
