import { expect, test, type Page } from '@playwright/test';
import { choose, settled, signIn } from './support/account_journeys';
import { readStore } from './support/secure_store';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

/**
 * Placeholder matching accepts substrings by default; exact matching keeps a short label such as
 * "Nama" from also finding a longer one.
 */
const field = (page: Page, label: string) => page.getByPlaceholder(label, { exact: true });

test('a rejected organisation corrects its data, sends it and waits for review', async ({
  page,
}, testInfo) => {
  await signIn(page, 'rejected@demo.test');
  await expect(page).toHaveURL(/\/register_pending$/);
  await expect(page.getByText('Status: REJECTED')).toBeVisible();
  await expect(
    page.getByText(
      'Alasan: Nomor telepon pemilik tidak dapat dihubungi, silahkan perbarui data anda dan kirim kembali untuk direview oleh administrator.',
    ),
  ).toBeVisible();
  await expect(field(page, 'Nama')).toHaveValue('Padi Sejahtera');
  // The e-mail stays locked even though the rest of the rejected form can be corrected.
  await expect(page.getByPlaceholder('E-mail')).not.toBeEditable();
  // The registered province and city are chosen again once their lists have come.
  await expect.poll(async () => (await standin.requests('/api/tenant/location/city')).length).toBe(1);
  await expect(page.getByRole('group', { name: 'Provinsi', exact: true })).toContainText('Jawa Timur');
  await expect(page.getByRole('group', { name: 'Kota', exact: true })).toContainText('Kabupaten Ngawi');
  await settled(page);
  // The drone picture shows whole: at most its empty top tenth (sky above the drone) is cut off.
  const cut = await page.locator('img[src*="drone_image"]').evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    // Inside this callback, which runs in the browser, the name means the picture's parent element
    // and hides the test's own page.
    const page = image.parentElement!.getBoundingClientRect();
    // The picture fills its box and overflows in one direction, so the larger ratio applies: 1000
    // by 1000 in a box of 400 by 300 gives 0.4, drawn 400 high.
    const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const drawn = image.naturalHeight * scale;
    const [, y = '50%'] = getComputedStyle(image).objectPosition.split(' ');
    // The vertical position shares out the overflow as a percentage. In that example 0% cuts
    // nothing at the top, while 50% starts the drawing 50 pixels above the box: 50 of 400 is
    // 0.125, more than the tenth allowed.
    const drawnTop = box.top + ((box.height - drawn) * parseFloat(y)) / 100;
    // Whichever edge lies lower, the picture's box or its parent, does the cutting. The outer
    // maximum turns a picture that starts below that edge into a cut of zero.
    return { top: Math.max(0, Math.max(box.top, page.top) - drawnTop) / drawn };
  });
  expect(cut.top).toBeLessThanOrEqual(0.1);
  await shot(page, testInfo, 'pending-rejected');

  // Too short a number gets the same message as a missing one, and an address of spaces alone
  // counts as empty.
  await page.getByPlaceholder('Nomor Telepon').fill('0812');
  await field(page, 'Alamat').fill('  ');
  await page.getByRole('button', { name: 'Perbarui Data' }).click();
  await expect(page.getByText('Telepon harus diisi')).toBeVisible();
  await expect(page.getByText('Alamat harus diisi')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'pending-rejected-messages');

  // Forgets the earlier traffic, so that the update picked out below comes from the corrected
  // form.
  await standin.clearRequests();
  await page.getByPlaceholder('Nomor Telepon').fill('081355501234');
  await field(page, 'Alamat').fill(' Jl. Ngawi-Solo Km 4 ');
  await page.getByRole('button', { name: 'Perbarui Data' }).click();
  const dialog = page.getByRole('group', { name: 'Daftar' });
  await expect(dialog.getByText('Pendaftaran berhasil.', { exact: false })).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'pending-update-success');
  await dialog.getByRole('button').filter({ hasText: 'Tutup' }).click();

  await expect(page.getByText('Status: PENDING')).toBeVisible();
  await expect(page.getByText('Akun Anda telah berhasil dibuat', { exact: false })).toBeVisible();
  // The same address now shows the waiting state: the button is gone and the fields are locked,
  // without any navigation.
  await expect(page.getByRole('button', { name: 'Perbarui Data' })).toHaveCount(0);
  await expect(field(page, 'Alamat')).not.toBeEditable();
  await expect(page).toHaveURL(/\/register_pending$/);
  await settled(page);
  await shot(page, testInfo, 'pending-after-update');

  const [update] = await standin.requests('/api/tenant/tenant/update');
  // Only the listed fields are compared. The address is expected with its outer spaces, just as
  // typed, and the province and city go as ids, not as the names shown.
  expect(update.form).toMatchObject({
    email: 'rejected@demo.test',
    phone: '081355501234',
    address: ' Jl. Ngawi-Solo Km 4 ',
    provinceId: '10',
    cityId: '1002',
  });
});

test('a rejection without a reason says so; the empty organisation must be filled in', async ({
  page,
}, testInfo) => {
  await signIn(page, 'rejected2@demo.test');
  await expect(page.getByText('Status: REJECTED')).toBeVisible();
  await expect(
    page.getByText(
      'Alasan: Tidak disebutkan silahkan perbarui data anda dan kirim kembali untuk direview oleh administrator.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Perbarui Data' }).click();
  await expect(page.getByText('Organisasi is required')).toBeVisible();

  // Another province empties the city; sending then asks for one.
  await choose(page, 'Provinsi', 'Jawa Tengah');
  await page.getByRole('button', { name: 'Perbarui Data' }).click();
  // The message is expected in two places. Waiting for both also matters for the measuring below,
  // which takes the matches present at that moment without waiting.
  await expect(page.getByText('kota harus diisi')).toHaveCount(2);
  await settled(page);
  // Both city messages stand clear of the field that follows.
  const messageBottoms = await Promise.all(
    (await page.getByText('kota harus diisi').all()).map(async (message) => {
      const box = (await message.boundingBox())!;
      return box.y + box.height;
    }),
  );
  const nextLabel = (await page.getByText('Telepon', { exact: true }).boundingBox())!;
  // The lower of the two messages decides: with bottoms at 410 and 430, the next label may not
  // start above 430.
  expect(nextLabel.y).toBeGreaterThanOrEqual(Math.max(...messageBottoms));
  await shot(page, testInfo, 'pending-rejected-no-reason');

  await choose(page, 'Kota', 'Kabupaten Klaten');
  await field(page, 'Organisasi').fill('CV Lahan Subur');
  await page.getByRole('button', { name: 'Perbarui Data' }).click();
  await page.getByRole('group', { name: 'Daftar' }).getByRole('button').filter({ hasText: 'Tutup' }).click();
  await expect(page.getByText('Status: PENDING')).toBeVisible();
  // Once the update is accepted, the city is no longer a selection group but plain text.
  await expect(page.getByRole('group', { name: 'Kota', exact: true })).toHaveCount(0);
  await expect(page.getByText('Kabupaten Klaten')).toBeVisible();
});

test('the member signs out from the pending screen; the administrator then rejects', async ({
  page,
}, testInfo) => {
  await signIn(page, 'pending@demo.test');
  await expect(page.getByText('Status: PENDING')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'pending-waiting');

  const signOut = page.getByRole('button', { name: 'Keluar', exact: true });
  await signOut.click();
  // The dialog's confirming button has the same name as the button that opens it, so later clicks
  // on it are looked up inside this dialog.
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'pending-sign-out-confirm');
  await confirm.getByRole('button', { name: 'Batal' }).click();
  // Cancelling must close the dialog and leave the member signed in on this screen.
  await expect(confirm).toHaveCount(0);
  await expect(page).toHaveURL(/\/register_pending$/);

  // A failed sign-out keeps the member here and can be tried again.
  await standin.fail({
    path: '/api/tenant/account/logout',
    mode: 'respond',
    status: 500,
    body: '{"message":"Server sibuk"}',
    times: 1,
  });
  // Counting starts here, so the two logouts expected further down are the refused one and the one
  // that succeeds.
  await standin.clearRequests();
  await signOut.click();
  await confirm.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Server sibuk')).toBeVisible();
  await expect(page).toHaveURL(/\/register_pending$/);
  // The refused logout leaves the member's push registration as it was.
  expect(await standin.requests('/api/tenant/auth/cloud/device')).toHaveLength(0);

  await signOut.click();
  await confirm.getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await standin.requests('/api/tenant/account/logout')).toHaveLength(2);
  // The registration is polled for because it may arrive after the sign-in screen shows. It must
  // also be in the record before the order is compared, since a missing entry would have index -1.
  await expect.poll(async () => (await standin.requests('/api/tenant/auth/cloud/device')).length).toBe(1);
  const paths = (await standin.requests()).map((request) => request.path);
  // Compares the last logout with the first registration: in the sequence logout, logout,
  // registration that is 1 before 2. A registration sent ahead of the successful logout would
  // fail.
  expect(paths.lastIndexOf('/api/tenant/account/logout')).toBeLessThan(
    paths.indexOf('/api/tenant/auth/cloud/device'),
  );
  // Signing out empties the traffic log: the member's sign-in and account answers are not left behind.
  const logged = Object.entries(await readStore(page))
    .filter(([key]) => key.includes('dio_log_'))
    .map(([, text]) => text)
    .join('\n');
  expect(logged).not.toContain('account/profile/info');
  expect(logged).not.toContain('pending@demo.test');

  // The status changes while the member is signed out, so the new sign-in has to bring the
  // rejection and its reason.
  await standin.setTenantStatus('pending@demo.test', 'REJECTED', 'Alamat kurang lengkap');
  await signIn(page, 'pending@demo.test');
  await expect(page.getByText('Status: REJECTED')).toBeVisible();
  // A given reason is followed by a comma, unlike the text shown when no reason was stated.
  await expect(page.getByText('Alasan: Alamat kurang lengkap,', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Perbarui Data' })).toBeVisible();
});
