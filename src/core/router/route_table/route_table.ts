// The dialog pages come first: their views are the first chunk fetched ahead.
import { dialogPages } from './dialog_routes';
import { route, type RouteDefinition, type ShellRouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import { memberShell } from './member_routes';
import { screenRoute } from './screen_route';

/**
 * The route table in the router's order, from the declarations: a dialog's page, the tab shell in the
 * place of its first tab, every other route's screen.
 */
export function routeTable(): (RouteDefinition | ShellRouteDefinition)[] {
  const table: (RouteDefinition | ShellRouteDefinition)[] = [];
  for (const key of Object.keys(routes) as (keyof typeof routes)[]) {
    const declared = routes[key];
    const dialog = dialogPages[key];
    if (declared.tab !== null) {
      if (!table.includes(memberShell)) table.push(memberShell);
    } else if (dialog !== undefined) {
      table.push(route({ path: declared.path, name: declared.name, pageBuilder: dialog }));
    } else {
      table.push(screenRoute(declared));
    }
  }
  return table;
}
