import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/seed/accounts';
import { tokenFor } from '../../../../server/test_support';
import { bindRootNavigator } from '../../../core/widget/overlay/root_navigator';
import { OauthModel } from '../../../core/service/model/oauth_model';
import { Storages } from '../../../core/storage/storages';
import { OverlayController } from '../../../core/widget/overlay/overlay_controller';
import { OverlayHost } from '../../../core/widget/overlay/overlay_host';
import { respondWith } from '../../../test/network_fixture';
import { languageMode } from '../../../l10n/language_mode';
import { AppRouter, route, RouterView } from '../../../platform/router';
import { ProfileMenuScreen } from './profile_menu_screen';
import { signInWith } from '../../../test/session_fixture';
import { sessionStore } from '../../../core/session/session_store';
import { standInForFile } from '../../../test/stand_in_fixture';

const server = standInForFile();
/**
 * Does nothing until openProfile replaces it, so the cleanup also works when a test fails before
 * rendering.
 */
let close = () => {};

beforeAll(async () => {
  await Storages.init();
});

beforeEach(() => server().state.reset());

// The view goes first, so that no mounted screen is left when the session is reset.
afterEach(() => {
  close();
  sessionStore.resetForTest();
  languageMode.value = 'id';
});

/**
 * Signs in before rendering, because the screen asks for the account right after its first frame.
 */
async function openProfile(): Promise<void> {
  const token = await tokenFor(server().origin, demoAccounts.operator);
  await signInWith(new OauthModel('Bearer', 300, token, null));
  const router = new AppRouter({
    routes: [route({ path: '/profile_menu', builder: () => <ProfileMenuScreen /> })],
    // Rethrown so that a routing error is not passed over in silence.
    onException: (state) => {
      throw state.error;
    },
    initialLocation: '/profile_menu',
  });
  const overlay = new OverlayController();
  const unbind = bindRootNavigator(router, overlay);
  const view = render(
    <>
      <RouterView router={router} mirrorUrl={false} />
      <OverlayHost controller={overlay} />
    </>,
  );
  // Undoes the setup in reverse: the view, the navigator binding, then the router it used.
  close = () => {
    view.unmount();
    unbind();
    router.dispose();
  };
}

describe('ProfileMenuScreen', () => {
  it('titles its rows in the language of its first frame and fills the card from the reload', async () => {
    // Has to come before openProfile, since the rows are titled only once.
    languageMode.value = 'en';
    await openProfile();
    // The button's name also contains the subtitle, so the pattern is tied to the start alone.
    // Once this row is found, the sign-out row is there too, as both groups are set together.
    expect(await screen.findByRole('button', { name: /^Change Password/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Sign Out/ })).toBeInTheDocument();
    expect(await screen.findByText('Tani Makmur Drone Services')).toBeInTheDocument();
    expect(await screen.findByText('v1.0.0')).toBeInTheDocument();
  });

  it("shows a failed reload's message and keeps what the card showed", async () => {
    // The HTTP status is 200; the failure lies in errCode within the body.
    respondWith(server().state, '/api/tenant/account/profile/info', 200, {
      errCode: 1,
      errMessage: 'Akun tidak dapat dimuat.',
      data: null,
    });
    await openProfile();
    expect(await screen.findByText('Akun tidak dapat dimuat.')).toBeInTheDocument();
    expect(screen.getByText('Provinsi : -')).toBeInTheDocument();
  });
});
