import { appTitle } from '../../model/app_info';
import { routes } from '../../router/app_routes';
import { navigatorKey } from '../../router/navigator_key';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';

const text = (key: TextKey): string => currentLocalizations().text(key);

/** Each answer closes the dialog before it runs, so what it opens next stands alone. */
const closingThen = (action: () => void) => () => {
  navigatorKey.currentState?.pop();
  action();
};

/** The installed build is below the minimum: its close mark runs the same listener as its button. */
export function showUpdateRequiredDialog(onUpdate: () => void): void {
  void routes.infoDialog.push(navigatorKey.currentState, {
    title: appTitle,
    description: text('splashVersionUnsupported'),
    buttonTitle: text('splashUpdate'),
    listener: closingThen(onUpdate),
  });
}

/** A newer build is out: the person may update or go on without. */
export function showUpdateOfferedDialog(onUpdate: () => void, onDecline: () => void = () => {}): void {
  void routes.optionDialog.push(navigatorKey.currentState, {
    title: appTitle,
    message: text('splashVersionUnsupported'),
    oneTitle: text('splashNo'),
    oneAction: closingThen(onDecline),
    twoTitle: text('splashUpdate'),
    twoAction: closingThen(onUpdate),
  });
}
