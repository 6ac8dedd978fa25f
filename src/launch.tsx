import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadStartPath } from './core/router/routers';
import { loadHttp } from './core/service/dio_client';
import { appRouters, MyApp } from './my_app';
import { releaseNativeSplash } from './platform/native_splash';
import { preloadOpenPages } from './platform/router';
import { preloadSignInLook } from './sign_in_preload';
import { reportUncaught, startUp } from './start_up';
import { StartUpFailureScreen } from './ui/failure/start_up_failure_screen';
import { ThemeRoot } from './ui/theme/default_theme';

/**
 * Runs the start-up steps and then shows the app. A failing step is reported and, in place of a splash
 * that would never go, shows what failed with a retry that loads the app again.
 */
export async function launch(
  container: HTMLElement,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  // While the start-up steps run: the HTTP library (already on its way beside the entry), the sign-in's
  // chunk and its look, so the sign-in shows in its own fonts and picture.
  void loadHttp().catch(() => undefined);
  void preloadStartPath();
  preloadSignInLook();
  const root = createRoot(container);
  try {
    await startUp();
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
