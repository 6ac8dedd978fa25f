import { lazyPage, type RouterPage } from '../../../platform/router';
import { routes } from '../../router/app_routes';
import { DialogPage } from './dialog_page';

// The extras are read here, when the route is opened; the dialogs' views arrive in a chunk of their own.
const dialogViews = () => import('./dialog_views');
const CustomInfoDialog = lazyPage(dialogViews, 'CustomInfoDialog');
const CustomOptionDialog = lazyPage(dialogViews, 'CustomOptionDialog');
const LoaderDialog = lazyPage(dialogViews, 'LoaderDialog');
const MonthDialogRoute = lazyPage(dialogViews, 'MonthDialogRoute');

type Given<T> = { [K in keyof T]: null extends T[K] ? Exclude<T[K], null> | undefined : T[K] };

/** The dialogs' props leave out what was not given. */
function given<T extends object>(values: T): Given<T> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, value ?? undefined]),
  ) as Given<T>;
}

/**
 * "/info_dialog": refuses back and barrier taps; `listener` pops it. Like the option dialog it lives on
 * the texts and callbacks of its pusher: opened from an address alone it would be empty and could never
 * close, so it cannot be built.
 */
export function infoDialogPage(extra: unknown): RouterPage {
  const props = given(routes.infoDialog.read({ extra }));
  return new DialogPage(() => <CustomInfoDialog {...props} />).page;
}

/** "/option_dialog": refuses back and barrier taps; its actions pop it. */
export function optionDialogPage(extra: unknown): RouterPage {
  const props = given(routes.optionDialog.read({ extra }));
  return new DialogPage(() => <CustomOptionDialog {...props} />).page;
}

/** "/month_dialog": back and a barrier tap close it without a result; confirming pops the month. */
export function monthDialogPage(extra: unknown): RouterPage {
  const { month, ...props } = given(routes.monthDialog.read({ extra }));
  return new DialogPage(() => <MonthDialogRoute {...props} month={month && [...month]} />).page;
}

/** "/loader_dialog": reads no key, refuses back and barrier taps. */
export function loaderDialogPage(): RouterPage {
  return new DialogPage(() => <LoaderDialog />).page;
}
