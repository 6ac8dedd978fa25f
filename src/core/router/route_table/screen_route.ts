import type { ReactNode } from 'react';
import { route as pageRoute, type RouteDefinition, type RouteState } from '../../../platform/router';
import type { AppRoute } from '../app_routes';
import { logScreenView } from '../screen_view';

interface ScreenRoute {
  route: Pick<AppRoute<string>, 'path' | 'name'>;
  screenClass: string;
  /** The analytics screen name; may depend on the location. */
  screenName: string | ((state: RouteState) => string);
  build: (state: RouteState) => ReactNode;
}

/** A page route whose builder reads its arguments, records the screen view, then gives the screen. */
export function screenRoute({ route, screenClass, screenName, build }: ScreenRoute): RouteDefinition {
  return pageRoute({
    path: route.path,
    name: route.name,
    builder: (state) => {
      const screen = build(state);
      logScreenView(screenClass, typeof screenName === 'string' ? screenName : screenName(state));
      return screen;
    },
  });
}
