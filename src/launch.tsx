import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadStartPath, splashPaths } from './core/router/routers';
import { AuthType } from './core/service/types';
import { Session } from './core/session/session';
import { loadHttp } from './core/service/dio_client';
import { appRouters, MyApp } from './my_app';
import { releaseNativeSplash } from './platform/native_splash';
import { preloadOpenPages } from './platform/router';
import { preloadSignInLook } from './sign_in_preload';
import { reportUncaught, startUp } from './start_up';
import { StartUpFailureScreen } from './ui/failure/start_up_failure_screen';
import { ThemeRoot } from './ui/theme/default_theme';

/**
 * The splash's first request goes out with a guest token. Asked for while the store opens (the grant's log
 * entries and the token wait for it there), the grant runs beside the start-up steps and the first frame
 * instead of after them; the splash's request then shares it. A launch straight into another screen may
 * need no guest token.
 */
function askGuestTokenEarly(): void {
  if (splashPaths.has(window.location.pathname)) void Session.access(AuthType.guest);
}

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
    await startUp(askGuestTokenEarly);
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
