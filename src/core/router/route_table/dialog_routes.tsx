import type { RouteState, RouterPage } from '../../../platform/router';
import {
  infoDialogPage,
  loaderDialogPage,
  monthDialogPage,
  optionDialogPage,
} from '../../widget/dialog/dialog_pages';
import type { routes } from '../app_routes';

/** The pages of the dialogs opened as routes, by route; none records a screen view. */
export const dialogPages: Partial<Record<keyof typeof routes, (state: RouteState) => RouterPage>> = {
  loaderDialog: () => loaderDialogPage(),
  monthDialog: (state) => monthDialogPage(state.extra),
  infoDialog: (state) => infoDialogPage(state.extra),
  optionDialog: (state) => optionDialogPage(state.extra),
};
