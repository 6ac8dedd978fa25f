import { route, type RouteDefinition } from '../../../platform/router';
import {
  infoDialogPage,
  loaderDialogPage,
  monthDialogPage,
  optionDialogPage,
} from '../../widget/dialog/dialog_pages';
import { routes } from '../app_routes';

/** The dialogs opened as routes; none records a screen view. */
export const dialogRoutes: readonly RouteDefinition[] = [
  route({
    path: routes.loaderDialog.path,
    name: routes.loaderDialog.name,
    pageBuilder: () => loaderDialogPage(),
  }),
  route({
    path: routes.monthDialog.path,
    name: routes.monthDialog.name,
    pageBuilder: (state) => monthDialogPage(state.extra),
  }),
  route({
    path: routes.infoDialog.path,
    name: routes.infoDialog.name,
    pageBuilder: (state) => infoDialogPage(state.extra),
  }),
  route({
    path: routes.optionDialog.path,
    name: routes.optionDialog.name,
    pageBuilder: (state) => optionDialogPage(state.extra),
  }),
];
