import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/test_support';
import { bindRootNavigator } from '../core/widget/overlay/root_navigator';
import { DioService } from '../core/service/dio_service';
import { Storages } from '../core/storage/storages';
import { OverlayHost } from '../core/widget/overlay/overlay_host';
import { OverlayController } from '../core/widget/overlay/overlay_controller';
import { languageMode } from '../l10n/language_mode';
import { recordingCloud } from '../platform/cloud';
import { AppRouter, route, RouterView, type RouteState } from '../platform/router';
import { sessionStore } from '../core/session/session_store';
import { connectionProbe } from '../core/service/connection_probe';

/** What each test opened, closed after it. */
const opened: (() => void)[] = [];

/** A page that only names its route, for the places an account screen leads to. */
function Landing({ state }: { state: RouteState }) {
  return <p data-landing={state.path}>{state.uri}</p>;
}

/**
 * The account screens against a stand-in server over HTTP, in English, inside a real router with the
 * overlay for snack bars. Call once at the top of a test file.
 */
export function withStandIn(): { server: () => RunningServer } {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer();
    vi.stubEnv('VITE_SERVER_ORIGIN', server.origin);
    DioService.configureDio();
    await Storages.init();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
  });
  beforeEach(async () => {
    server?.state.reset();
    await Storages.setSession(null);
    languageMode.value = 'en';
    sessionStore.resetForTest();
    connectionProbe.lastCheck = null;
    recordingCloud.clear();
  });
  afterEach(() => {
    opened.splice(0).forEach((close) => close());
    languageMode.value = 'id';
  });
  return {
    server: () => {
      if (!server) throw new Error('The stand-in has not started');
      return server;
    },
  };
}

export interface TestRoute {
  path: string;
  name?: string;
  /** The screen; a landing page naming the location when absent. */
  build?: (state: RouteState) => ReactNode;
}

/** The named routes the recovery steps push, as landing pages unless a test gives their screens. */
const namedLandings: TestRoute[] = [
  { path: '/forgot_password_verify', name: 'forgot_password_verify' },
  { path: '/forgot_new_password', name: 'forgot_new_password' },
];

/**
 * Opens `locations` one above the other (the first at the bottom); every location without a screen
 * of the test shows a landing page naming it.
 */
export function openScreens(screens: TestRoute[], ...locations: string[]) {
  const given = new Set(screens.map((screen) => screen.path));
  const routes = [...screens, ...namedLandings.filter((landing) => !given.has(landing.path))];
  const router = new AppRouter({
    routes: [
      ...routes.map(({ path, name, build }) =>
        route({ path, name, builder: build ?? ((state) => <Landing state={state} />) }),
      ),
      route({ path: '{/*rest}', builder: (state) => <Landing state={state} /> }),
    ],
    onException: (state) => {
      throw state.error;
    },
    initialLocation: locations[0],
  });
  const overlay = new OverlayController();
  const unbind = bindRootNavigator(router, overlay);
  const view = render(
    <>
      <RouterView router={router} mirrorUrl={false} />
      <OverlayHost controller={overlay} />
    </>,
  );
  opened.push(() => {
    view.unmount();
    unbind();
    router.dispose();
  });
  for (const location of locations.slice(1)) act(() => void router.push(location));
  return router;
}

/** The snack bar's text, if one shows. */
export function snackBarText(): string | null {
  return document.querySelector('[role="status"]')?.textContent ?? null;
}
