import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadStartPath } from './core/router/routers';
import { MemberFunc } from './core/session/member_func';
import { appRouters, MyApp } from './my_app';
import { releaseNativeSplash } from './platform/native_splash';
import { preloadOpenPages } from './platform/router';
import { reportUncaught } from './start_up';
import { StartUpFailureScreen } from './ui/failure/start_up_failure_screen';
import { ThemeRoot } from './ui/theme/default_theme';

/**
 * Shows the app once the start-up steps (`started`) are done. A failing step is reported and, in place of a
 * splash that would never go, shows what failed with a retry that loads the app again.
 */
export async function launch(
  container: HTMLElement,
  started: Promise<void>,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  // While the start-up steps run: the chunks of the first screens, which depend on the stored session.
  void preloadStartPath(started.then(() => MemberFunc.oauthModel.value !== null));
  const root = createRoot(container);
  try {
    await started;
  } catch (error) {
    reportUncaught(error);
    await releaseNativeSplash().catch(() => undefined);
    root.render(
      <StrictMode>
        <ThemeRoot>
          <StartUpFailureScreen error={error} onRetry={reload} />
        </ThemeRoot>
      </StrictMode>,
    );
    return;
  }
  // The launch location's pages come first, so a deep link shows its screen with the first frame; the
  // first frame waits for nothing else.
  const routers = appRouters();
  await preloadOpenPages(routers.router).catch(() => undefined);
  root.render(
    <StrictMode>
      <MyApp routers={routers} />
    </StrictMode>,
  );
}
