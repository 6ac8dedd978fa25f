import { route as pageRoute, type RouteDefinition } from '../../../platform/router';
import type { AppRoute } from '../app_routes';
import { logScreenView } from '../screen_view';

/** A page route that builds its declared screen from the location, then records the screen view. */
export function screenRoute({
  path,
  name,
  screen,
}: Pick<AppRoute<string>, 'path' | 'name' | 'screen'>): RouteDefinition {
  if (screen === null) throw new Error(`The route ${path} declares no screen`);
  return pageRoute({
    path,
    name,
    builder: (state) => {
      const page = screen.build(state);
      const view = screen.view(state);
      if (view !== null) logScreenView(view.screenClass, view.screenName);
      return page;
    },
  });
}
