import { lazyPage, shellRoute, type ShellRouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import { screenRoute } from './screen_route';

/** The tab shell's frame, from the member area's chunk. */
export const HomeScreen = lazyPage(() => import('../../../ui/member/member_pages'), 'HomeScreen');

/** The tab shell: a branch for each route declared as a tab, in their order; some are built at once. */
export const memberShell: ShellRouteDefinition = shellRoute({
  builder: (_state, shell) => <HomeScreen navigationShell={shell} />,
  branches: Object.values(routes).flatMap((tab) =>
    tab.tab === null ? [] : [{ preload: tab.tab.preload, routes: [screenRoute(tab)] }],
  ),
});
