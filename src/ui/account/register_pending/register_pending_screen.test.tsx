import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/seed/accounts';
import { callApi, tokenFor } from '../../../../server/test_support';
import { AccountInfoModel } from '../../../core/model/account/account_model';
import { OauthModel } from '../../../core/service/model/oauth_model';
import { respondWith } from '../../../test/network_fixture';
import { openScreens, snackBarText, withStandIn } from '../../../test/account_test_harness';
import { RegisterPendingScreen } from './register_pending_screen';
import { signInWith } from '../../../test/session_fixture';
import { sessionStore } from '../../../core/session/session_store';

const standIn = withStandIn();

/** Signs the rejected member in, with the organisation's stored e-mail replaced on both sides. */
async function rejectedMemberWithStoredEmail(email: string) {
  // The session is signed in before the account is put into it. The profile is fetched while the
  // server still holds the old address, so the new one is laid over the copy as well.
  const { origin, state } = standIn.server();
  const token = await tokenFor(origin, demoAccounts.rejected);
  await signInWith(new OauthModel('Bearer', 300, token, null));
  const { body } = await callApi<Record<string, unknown>>(origin, 'GET', 'account/profile/info', token);
  // The lookup uses the original address and therefore has to come before the assignment that
  // replaces it.
  const tenant = state.db.tenants.find((t) => t.email === demoAccounts.rejected)!;
  tenant.email = email;
  sessionStore.accountLoaded(
    AccountInfoModel.fromJson({
      ...body.data,
      tenant: { ...(body.data!.tenant as object), email },
    }),
  );
}

/**
 * A function rather than a stored list, so each retry inside waitFor filters the requests recorded
 * by then.
 */
const cityLoads = () => standIn.server().state.requests.filter((r) => r.path.endsWith('/location/city'));
const updates = () => standIn.server().state.requests.filter((r) => r.path.endsWith('/tenant/update'));

describe('RegisterPendingScreen', () => {
  it('sends a correction although the stored, read-only e-mail fails the e-mail check', async () => {
    await rejectedMemberWithStoredEmail('padi.sejahtera@localhost');
    openScreens([{ path: '/register_pending', build: () => <RegisterPendingScreen /> }], '/register_pending');
    const update = await screen.findByRole('button', { name: 'Update Data' });
    // The registered province and city are chosen again once both lists have come.
    await waitFor(() => expect(cityLoads()).toHaveLength(1));
    // Submitting needs both a province and a city, so the click waits until both names are on the
    // screen.
    await screen.findByText('Jawa Timur');
    await screen.findByText('Kabupaten Ngawi');
    await act(async () => fireEvent.click(update));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(updates()[0].form).toMatchObject({ email: 'padi.sejahtera@localhost', cityId: '1002' });
    // The stand-in checks the address itself; its refusal is shown as it comes.
    await waitFor(() => expect(snackBarText()).toBeTruthy());
  });

  // The first row answers with status 200 and an account holding nothing but a name, the second
  // with a plain 500. Each row ends with the message that must stay hidden.
  it.each([
    [
      'cannot be read',
      200,
      { errCode: 0, data: { name: 'Ana' } },
      'Something went wrong, please try again later..',
    ],
    ['fails', 500, { message: 'Profil tidak dapat dimuat.' }, 'Profil tidak dapat dimuat.'],
  ])(
    'a correction that was taken shows its success alone when the account reloaded after it %s',
    async (_case, status, body, failure) => {
      await rejectedMemberWithStoredEmail(demoAccounts.rejected);
      openScreens(
        [
          { path: '/register_pending', build: () => <RegisterPendingScreen /> },
          { path: '/info_dialog', name: 'info_dialog' },
        ],
        '/register_pending',
      );
      const update = await screen.findByRole('button', { name: 'Update Data' });
      await waitFor(() => expect(cityLoads()).toHaveLength(1));
      await screen.findByText('Kabupaten Ngawi');
      // Set only after the screen has loaded and before the click, so the broken answer meets the
      // reload that follows the update.
      respondWith(standIn.server().state, 'account/profile/info', status, body);
      await act(async () => fireEvent.click(update));
      // Reaching the dialog route proves the reload is over, since the dialog is pushed after it;
      // only then does the missing failure text mean anything.
      await waitFor(() => expect(document.querySelector('[data-landing="/info_dialog"]')).not.toBeNull());
      expect(updates()).toHaveLength(1);
      expect(screen.queryByText(failure)).toBeNull();
    },
  );
});
