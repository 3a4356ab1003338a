/** Steps shared by the profile and engagement journeys. */
import { expect, type Page, see, seeScreen, tap } from './fixtures';

/** Types into the input box with this hint, as a user would. */
export async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).fill(text);
}

/** From a fresh start through the onboarding's LOGIN to the shell, with the given account. */
export async function logIn(page: Page, username = 'demo', password = 'demo1234'): Promise<void> {
  await page.goto('/');
  await see(page, 'LOADING ZARVELLA...');
  await tap(page, 'LOGIN', 40_000);
  await logInHere(page, username, password);
}

/** On the login screen: the identifier, the password, LOGIN, and the shell on Home. */
export async function logInHere(page: Page, username: string, password: string): Promise<void> {
  await seeScreen(page, 'Forgot Password?');
  await typeInto(page, 'Email/Mobile No/Username', username);
  await typeInto(page, 'Password', password);
  await tap(page, 'LOGIN');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', { timeout: 40_000 });
}

/** The Account page of the shell, loaded and checked. */
export async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await seeScreen(page, 'Version : 1');
}

/** Back arrow of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** One value of the journey's database. */
export function dbValue(db: { prepare(sql: string): { get(...args: unknown[]): unknown } }, sql: string): unknown {
  const row = db.prepare(sql).get() as Record<string, unknown> | undefined;
  return row ? Object.values(row)[0] : undefined;
}
