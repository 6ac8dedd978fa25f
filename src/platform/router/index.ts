export { parseLocation, withQuery, type ParsedLocation } from './location';
export { fillPath } from './matcher';
export { dialogPage, plainPage, type RouterPage } from './page';
export {
  AppRouter,
  type NamedNavigationOptions,
  type NavigationOptions,
  type PopGuard,
  type RedirectContext,
  type RefreshListenable,
  type RouterConfig,
} from './router';
export {
  route,
  shellRoute,
  type RouteDefinition,
  type ShellBranchDefinition,
  type ShellRouteDefinition,
} from './routes';
export type { RouteState } from './route_state';
export type { StatefulNavigationShell } from './shell';
export { launchLocation, UrlMirror } from './url_mirror';
export {
  RouterView,
  usePageActive,
  usePageShownOnce,
  usePageOnTop,
  usePopGuard,
  useRouter,
  useRouteState,
  type RouterViewProps,
} from './router_view';
export {
  lazyPage,
  preloadAllPages,
  preloadOpenPages,
  preloadPagesWhenIdle,
  type LazyPage,
} from './lazy_page';
