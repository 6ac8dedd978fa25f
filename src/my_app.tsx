import { useEffect, type ReactNode } from 'react';
import { RootErrorBoundary } from './collector/src/reporter';
import { bindRootNavigator } from './core/router/root_navigator';
import { Routers } from './core/router/routers';
import { DioService } from './core/service/dio_service';
import { OverlayHost } from './core/widget/overlay/overlay_host';
import { onAppResume } from './platform/app_lifecycle';
import { RouterView } from './platform/router';
import { ThemeRoot } from './ui/theme/default_theme';
import './my_app.css';

let routers: Routers | null = null;

/**
 * The one route table of the process. Built on first use and kept: a change of language or theme re-renders
 * the pages in place, so every stack and page survives it.
 */
export function appRouters(): Routers {
  routers ??= new Routers();
  return routers;
}

/** The root view: network set-up, the theme, the navigator with its overlay, and the error boundary. */
export function MyApp({ routers = appRouters() }: { routers?: Routers }): ReactNode {
  const { router } = routers;

  useEffect(() => {
    DioService.configureDio();
    return onAppResume(() => DioService.configureDio());
  }, []);

  useEffect(() => bindRootNavigator(router), [router]);

  return (
    <RootErrorBoundary>
      <ThemeRoot>
        <RouterView router={router} />
        <OverlayHost />
      </ThemeRoot>
    </RootErrorBoundary>
  );
}
