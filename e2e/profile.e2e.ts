import { expect, see, seeScreen, tap, test } from './fixtures';
import { dbValue, goBack, logIn, logInHere, openAccount, typeInto } from './engagementSteps';

test('the profile shows the stored details, and an edit is saved and confirmed', async ({ page, server }) => {
  await logIn(page);
  await openAccount(page);
  await tap(page, 'My Profile');
  await seeScreen(page, 'EDIT PROFILE');
  await expect(page.getByPlaceholder('Last Name', { exact: true })).toHaveValue('Mehta');
  await expect(page.getByPlaceholder('Username', { exact: true })).toHaveValue('demo');
  await expect(page.getByPlaceholder('Username', { exact: true })).not.toBeEditable();

  await typeInto(page, 'Last Name', 'Mehra');
  await typeInto(page, 'Mobile', '9876500042');
  await tap(page, 'Update Profile');
  await seeScreen(page, 'Profile updated successfully');
  expect(dbValue(server.db, "SELECT last_name FROM users WHERE username = 'demo'")).toBe('Mehra');
  expect(dbValue(server.db, "SELECT mobile FROM users WHERE username = 'demo'")).toBe('9876500042');

  // A refused edit shows the backend's word and keeps the input.
  await typeInto(page, 'Email', 'not-an-email');
  await tap(page, 'Update Profile');
  await seeScreen(page, 'Enter a valid email address');
  await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue('not-an-email');
});

test('a changed password logs in, the old one no longer does', async ({ page }) => {
  await logIn(page);
  await openAccount(page);
  await tap(page, 'My Profile');
  await seeScreen(page, 'EDIT PROFILE');

  await typeInto(page, 'Old Password', 'wrong-one');
  await typeInto(page, 'New Password', 'fresh-pass-7');
  await tap(page, 'Change Password');
  await seeScreen(page, 'Old password is incorrect');
  await expect(page.getByPlaceholder('New Password', { exact: true })).toHaveValue('fresh-pass-7');

  await typeInto(page, 'Old Password', 'demo1234');
  await tap(page, 'Change Password');
  await seeScreen(page, 'Password updated successfully');
  await expect(page.getByPlaceholder('Old Password', { exact: true })).toHaveValue('');
  await expect(page.getByPlaceholder('New Password', { exact: true })).toHaveValue('');

  await goBack(page);
  await see(page, 'Version : 1');
  await tap(page, 'Logout');
  await seeScreen(page, 'Forgot Password?');
  await typeInto(page, 'Email/Mobile No/Username', 'demo');
  await typeInto(page, 'Password', 'demo1234');
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Invalid username/email/mobile or password');
  await logInHere(page, 'demo', 'fresh-pass-7');
});
