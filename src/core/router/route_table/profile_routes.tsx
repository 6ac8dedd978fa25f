import type { RouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import { ChangePasswordScreen, PageScreen } from './screens';
import { screenRoute } from './screen_route';

/** The pages the profile tab opens; the content pages are open to visitors too. */
export const profileRoutes: readonly RouteDefinition[] = [
  screenRoute({
    route: routes.changePassword,
    screenClass: 'ChangePasswordScreen',
    screenName: 'Change Password',
    build: () => <ChangePasswordScreen />,
  }),
  screenRoute({
    route: routes.pageScreen,
    screenClass: 'PageScreen',
    screenName: (state) => `Page ${routes.pageScreen.read(state).type}`,
    build: (state) => <PageScreen {...routes.pageScreen.read(state)} />,
  }),
];
