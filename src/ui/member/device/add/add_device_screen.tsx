/*
 * Draws a form with a name and a serial number field and sends both through addDevice when
 * Register is pressed. Register runs check, which marks blank fields and goes on to registerDrone
 * when both hold text. The answer can open one of two dialogs: closing the success dialog also
 * leaves the screen, closing the failure dialog returns to the form. Scanning is a second way to
 * fill the serial field, since the code it returns is written into the same controller. Work that
 * finishes after the screen has gone looks at disposed before it sets state or opens a dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../../constant/assets';
import { argbToCss, ColorPalette } from '../../../../constant/color_palette';
import { UnreadableAnswer } from '../../../../core/api/api_call';
import { addDevice } from '../../../../core/api/device_api';
import { DroneInformation } from '../../../../core/device/drone_information';
import { useAnswered } from '../../../../core/hooks/answered';
import { useDisposed } from '../../../../core/hooks/use_disposed';
import type { DeviceModel } from '../../../../core/model/device/device_model';
import { DroneImage } from '../../../../core/model/device/drone_image';
import { ErrorWithData } from '../../../../core/service/result/error';
import { CustomAppBar } from '../../../../core/widget/custom_app_bar';
import { CustomInput, fieldTextStyle } from '../../../../core/widget/custom_input';
import { dropFocus, FocusNode } from '../../../../core/widget/focus_node';
import { SvgIcon } from '../../../../core/widget/svg_icon';
import { TextEditingController } from '../../../../core/widget/text_editing_controller';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { useRouter, type AppRouter } from '../../../../platform/router';
import styles from './add_device_screen.module.css';
import { routes } from '../../../../core/router/app_routes';

/** The fields' messages after Register: a blank (or all-space) field is required. */
export function validateDevice(name: string, bodyCode: string): { name: boolean; bodyCode: boolean } {
  // True means the field passes, so the caller shows a message on false: a name of three spaces
  // trims to '' and gives false. Trimming serves this test alone; the text itself is not changed.
  return { name: name.trim() !== '', bodyCode: bodyCode.trim() !== '' };
}

/** The kit's hint grey, so an empty field does not look filled. */
const hintStyle = { ...fieldTextStyle('bodyMedium'), color: argbToCss(ColorPalette.greyBox) };

/** Registers a drone by a name and its aircraft serial number, typed or scanned from its QR code. */
export function AddDeviceScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const disposed = useDisposed();
  const answered = useAnswered();
  // The initialiser runs once per mounted screen, so the same controllers and focus nodes serve
  // every render. Built in the body instead, they would be replaced on each render and the typed
  // text would go with them.
  const [form] = useState(() => ({
    name: new TextEditingController(),
    bodyCode: new TextEditingController(),
    nameFocus: new FocusNode(),
    bodyCodeFocus: new FocusNode(),
  }));
  // Null means no message under that field. The two are kept apart so that one blank field does
  // not mark the other.
  const [errors, setErrors] = useState<{ name: string | null; bodyCode: string | null }>({
    name: null,
    bodyCode: null,
  });
  const [ready, setReady] = useState(false);
  const [remote, setRemote] = useState(false);

  // Register is held back until the first animation frame, and the question whether this is a DJI
  // remote starts in that same frame. Until it is answered, remote is false and both scan buttons
  // show.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setReady(true);
      // A failed check is swallowed and leaves remote false, so the scan buttons stay. The
      // disposed test stops an answer that arrives late from setting state on a screen that has
      // gone.
      void DroneInformation.isDjiRemote().then(
        (isRemote) => !disposed.current && setRemote(isRemote),
        () => undefined,
      );
    });
    // This stops a frame that has not run yet. Once the frame has run, the remote check can no
    // longer be cancelled, which is why its callback tests disposed itself.
    return () => cancelAnimationFrame(frame);
  }, [disposed]);

  const scanQrCode = async () => {
    const code = await routes.barcodeScan.push<string>(router);
    // The scan route can close without a code, and then the result is not a string and the typed
    // serial number stays. A scanned code replaces whatever the field held.
    if (typeof code === 'string' && !disposed.current) form.bodyCode.setText(code);
  };

  const registerDrone = async () => {
    const result = await addDevice(form.name.text, form.bodyCode.text);
    // This comes before the branches because each dialog is pushed on the router, not on this
    // screen: without it, a late answer would open a dialog over whatever page the user has moved
    // to.
    if (disposed.current) return;
    // An accepted registration whose answer cannot be read is reported, not shown as a refusal.
    if (result instanceof UnreadableAnswer) return;
    // A refusal is taken out here, ahead of answered, so that its message appears in this screen's
    // own dialog. The form keeps its text, and the user can correct it and press Register again.
    if (result instanceof ErrorWithData) {
      void showFailedDialog(router, l10n, result.errMessage);
      return;
    }
    // Past this test the result is narrowed to the DeviceModel that the success dialog reads its
    // name, type and serial number from.
    if (answered(result)) void showSuccessDialog(router, l10n, result);
  };

  const check = () => {
    dropFocus();
    const valid = validateDevice(form.name.text, form.bodyCode.text);
    // Both entries are written on every press, so a field that has been filled since the last
    // press loses its message while a blank one keeps or gains it.
    setErrors({
      name: valid.name ? null : l10n.text('addDeviceNameRequired'),
      bodyCode: valid.bodyCode ? null : l10n.text('addDeviceSnRequired'),
    });
    // The decision uses valid rather than errors, because the state set just above is not readable
    // until the next render.
    if (valid.name && valid.bodyCode) void registerDrone();
  };

  const green = ColorPalette.primary;
  return (
    <div className={styles.screen}>
      {CustomAppBar.bar(l10n.text('addDeviceTitle'), { centerTitle: false })}
      <main className={styles.body}>
        <p className={styles.subtitle}>{l10n.text('addDeviceSubtitle')}</p>
        <form className={styles.card} noValidate onSubmit={(event) => event.preventDefault()}>
          <p className={styles.label}>{l10n.text('deviceInfoName')}</p>
          <CustomInput
            controller={form.name}
            focusNode={form.nameFocus}
            hintText={l10n.text('addDeviceNameHint')}
            label={l10n.text('deviceInfoName')}
            hintStyle={hintStyle}
            errorText={errors.name}
            prefixIcon={<SvgIcon src={Assets.svg.identity} size={20} color={ColorPalette.greyBox} />}
            onFieldSubmitted={() => form.bodyCodeFocus.requestFocus()}
          />
          <p className={styles.label}>{l10n.text('deviceInfoAircraftSn')}</p>
          <div className={styles.serialRow}>
            <div className={styles.serialField}>
              <CustomInput
                controller={form.bodyCode}
                focusNode={form.bodyCodeFocus}
                hintText={l10n.text('deviceInfoAircraftSn')}
                hintStyle={hintStyle}
                errorText={errors.bodyCode}
                prefixIcon={<SvgIcon src={Assets.svg.drone} size={20} color={ColorPalette.greyBox} />}
                onFieldSubmitted={() => dropFocus()}
              />
            </div>
            {!remote && (
              <button type="button" className={styles.scan} onClick={() => void scanQrCode()}>
                <SvgIcon src={Assets.svg.barcode} size={22} color={green} />
                <span>{l10n.text('addDeviceScan')}</span>
              </button>
            )}
          </div>
        </form>
        {!remote && (
          <div className={styles.qrHint}>
            <button
              type="button"
              className={styles.qrSquare}
              aria-label={l10n.text('scanTitle')}
              onClick={() => void scanQrCode()}
            >
              <svg className={styles.dashes} viewBox="0 0 160 160" aria-hidden="true">
                <rect
                  x="0.8"
                  y="0.8"
                  width="158.4"
                  height="158.4"
                  rx="28"
                  fill="none"
                  stroke={argbToCss(green)}
                  strokeOpacity="0.35"
                  strokeWidth="1.6"
                  strokeDasharray="8 6"
                />
              </svg>
              <SvgIcon src={Assets.svg.barcode} size={72} color={green} />
            </button>
            <p className={styles.qrCaption}>{l10n.text('addDeviceQrHint')}</p>
          </div>
        )}
      </main>
      {ready && (
        <div className={styles.bottom}>
          <button type="button" className={styles.register} onClick={check}>
            {l10n.text('addDeviceRegister')}
          </button>
        </div>
      )}
    </div>
  );
}

const barrierColor = argbToCss(ColorPalette.barrierColor);

/**
 * Shows the device as the answer describes it, not as it was typed. The l10n passed in is the one
 * from the moment of the call.
 */
function showSuccessDialog(router: AppRouter, l10n: AppLocalizations, device: DeviceModel) {
  return router.pushDialog(
    () => (
      <div className={styles.dialog} role="dialog" aria-label={device.deviceName}>
        <h2 className={styles.dialogTitle}>{`${device.deviceName} (${device.droneType})`}</h2>
        <img className={styles.dialogPicture} src={new DroneImage().get(device.droneType)} alt="" />
        <p className={styles.serial}>{`${l10n.text('addDeviceSerial')}${device.factorySn}`}</p>
        <p className={styles.note}>{l10n.text('addDeviceRegistered')}</p>
        <button
          type="button"
          className={styles.dialogButton}
          style={{ background: argbToCss(ColorPalette.primary) }}
          onClick={() => {
            // Two pops in this order: the first closes the dialog, the second the add screen
            // beneath it. With one alone the user would be back on the filled form of a drone that
            // is already registered.
            router.pop();
            router.pop();
          }}
        >
          {l10n.text('addDeviceClose')}
        </button>
      </div>
    ),
    { barrierColor },
  );
}

/**
 * The heading is fixed and the message comes from the failed result. Its button pops once, so the
 * form underneath is still there.
 */
function showFailedDialog(router: AppRouter, l10n: AppLocalizations, message: string) {
  return router.pushDialog(
    () => (
      <div className={styles.dialog} role="dialog" aria-label={l10n.text('addDeviceNotRecognized')}>
        <h2 className={styles.dialogTitle}>{l10n.text('addDeviceNotRecognized')}</h2>
        <p className={styles.failure}>{message}</p>
        <img className={styles.dialogPicture} src={Assets.image.searchCross} alt="" />
        <button
          type="button"
          className={styles.dialogButton}
          style={{ background: argbToCss(ColorPalette.warningBG) }}
          onClick={() => router.pop()}
        >
          {l10n.text('addDeviceClose')}
        </button>
      </div>
    ),
    { barrierColor },
  );
}
