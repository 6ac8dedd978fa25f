import { expect, type Page } from '@playwright/test';

export { settled } from './standin';

export const demoPassword = 'Demo12345';

/** Opens the app, which lands a guest on the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
}

/** Fills the sign-in form that is on screen and sends it. */
export async function submitSignIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Kata Sandi').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/** Opens the app and signs in from the sign-in screen. */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, email, password);
}

/** Signs in a member of an approved organisation and waits for the member area. */
export async function signInToHome(page: Page, email: string, password = demoPassword): Promise<void> {
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/home_menu$/);
}

/** Opens a location dropdown by its label and picks the entry. */
export async function choose(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('group', { name: label, exact: true }).getByRole('combobox').click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}
