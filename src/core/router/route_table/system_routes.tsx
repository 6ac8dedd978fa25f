import { route, type RouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import { DioLogScreen, NotFoundScreen, SplashScreen } from './screens';
import { screenRoute } from './screen_route';

const splash = () => <SplashScreen />;

/** The launch's splash, under both of its paths. */
export const splashRoutes: readonly RouteDefinition[] = [routes.splash, routes.splashAlias].map(
  (splashRoute) =>
    screenRoute({ route: splashRoute, screenClass: 'SplashScreen', screenName: 'Splash', build: splash }),
);

export const dioLogRoute = screenRoute({
  route: routes.dioLog,
  screenClass: 'DioLogScreen',
  screenName: 'Dio Log',
  build: () => <DioLogScreen />,
});

/** Where a location without a route goes; it records no screen view. */
export const notFoundRoute = route({ path: routes.notFound.path, builder: () => <NotFoundScreen /> });
