import { Assets } from '../../constant/assets';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { useRouter } from '../../platform/router';
import { accountInfo } from '../session/account_info';
import { RoundTile } from './round_tile';

/**
 * The QR button that opens drone registration. It reads the account as it stands when its parent
 * renders and does not listen to it: without a loaded account there is no button at all.
 */
export function BarcodeRoundWidget() {
  const router = useRouter();
  const l10n = useAppLocalizations();
  if (accountInfo.value === null) return null;
  return (
    <RoundTile
      icon={Assets.svg.barcode}
      label={l10n.text('addDeviceButton')}
      onTap={() => void router.push('/add_device')}
    />
  );
}
