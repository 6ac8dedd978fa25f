import { useAppLocalizations } from '../../l10n/use_localizations';
import { useRouter } from '../../platform/router';
import { useValueListenable } from '../notifier';
import { accountInfo } from '../session/account_info';
import { RoundTile } from './round_tile';
import { routes } from '../router/app_routes';

/**
 * The QR button that opens drone registration. Without a loaded account there is no button at all; it
 * follows the account, so after a reload it comes when the account does, not at the tab's next render.
 */
export function BarcodeRoundWidget() {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const account = useValueListenable(accountInfo);
  if (account === null) return null;
  return (
    <RoundTile
      icon="qrCodeScanner"
      label={l10n.text('addDeviceButton')}
      onTap={() => void routes.addDevice.push(router)}
    />
  );
}
