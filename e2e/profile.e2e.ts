import { journey, see, tap } from './harness';
import { check, dbValue, goBack, logIn, logInHere, openAccount, typeInto } from './engagement_steps';

export const journeys = [
  journey('the profile shows the stored details, and an edit is saved and confirmed', async ({ page, url, server }) => {
    await logIn(page, url);
    await openAccount(page);
    await tap(page, 'My Profile');
    await see(page, 'MY PROFILE');
    await see(page, 'EDIT PROFILE');
    const lastName = page.getByPlaceholder('Last Name', { exact: true });
    await lastName.waitFor();
    check((await lastName.inputValue()) === 'Mehta', 'the last name was not loaded');
    check(!(await page.getByPlaceholder('Username', { exact: true }).isEditable()), 'the username can be edited');

    await typeInto(page, 'Last Name', 'Mehra');
    await typeInto(page, 'Mobile', '9876500042');
    await tap(page, 'Update Profile');
    await see(page, 'Profile updated successfully');
    check(dbValue(server.db, "SELECT last_name FROM users WHERE username = 'demo'") === 'Mehra', 'the last name was not stored');
    check(dbValue(server.db, "SELECT mobile FROM users WHERE username = 'demo'") === '9876500042', 'the mobile was not stored');

    // A refused edit shows the backend's word and keeps the input.
    await typeInto(page, 'Email', 'not-an-email');
    await tap(page, 'Update Profile');
    await see(page, 'Enter a valid email address');
    check((await page.getByPlaceholder('Email', { exact: true }).inputValue()) === 'not-an-email', 'the input was changed');
  }),

  journey('a changed password logs in, the old one no longer does', async ({ page, url }) => {
    await logIn(page, url);
    await openAccount(page);
    await tap(page, 'My Profile');
    await see(page, 'MY PROFILE');

    await typeInto(page, 'Old Password', 'wrong-one');
    await typeInto(page, 'New Password', 'fresh-pass-7');
    await tap(page, 'Change Password');
    await see(page, 'Old password is incorrect');

    await typeInto(page, 'Old Password', 'demo1234');
    await tap(page, 'Change Password');
    await see(page, 'Password updated successfully');
    check((await page.getByPlaceholder('Old Password', { exact: true }).inputValue()) === '', 'the old password input was not emptied');
    check((await page.getByPlaceholder('New Password', { exact: true }).inputValue()) === '', 'the new password input was not emptied');

    await goBack(page);
    await see(page, 'Version : 1');
    await tap(page, 'Logout');
    await typeInto(page, 'Email/Mobile No/Username', 'demo');
    await typeInto(page, 'Password', 'demo1234');
    await tap(page, 'LOGIN');
    await see(page, 'Invalid username/email/mobile or password');
    await logInHere(page, 'demo', 'fresh-pass-7');
  }),
];
