import { fireEvent, screen, within } from '@testing-library/react-native';

import { backend, literal } from '@test/fakeBackend';
import { homeJson, profileJson } from '@test/fixtures';
import { device, toastTexts } from '@test/fakes';
import { advanceTime, renderApp } from '@test/render';

const PROFILE = profileJson(
  { username: 'rahul_k', first_name: 'Rahul', last_name: 'Kumar', email: 'rahul@example.com', mobile: '9876543210' },
  { balance: '250' },
);

const field = (label: string) => screen.getByLabelText(label);
const button = (label: string) => screen.getByRole('button', { name: label });

async function open(answer: object | Error = PROFILE) {
  backend.on('profile.php', answer as Record<string, unknown>);
  // Opened on its own: the shell's Home page beneath would load home.php.
  const app = renderApp({ stack: ['Profile'] });
  await advanceTime(0);
  return app;
}

async function press(label: string) {
  fireEvent.press(button(label));
  await advanceTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  device.store.set('username', 'rahul_k');
  device.store.set('first_name', 'Stored');
});

describe('ProfileScreen', () => {
  it('shows the loading indicator, then the stored player’s details with the balance as a decimal', async () => {
    const held = backend.hold('profile.php');
    renderApp({ stack: ['Profile'] });
    await advanceTime(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(backend.to('profile.php')[0].fields).toEqual({ username: 'rahul_k' });

    held.release(PROFILE);
    await advanceTime(0);
    expect(screen.getByText('MY PROFILE')).toBeTruthy();
    expect(screen.getByText('EDIT PROFILE')).toBeTruthy();
    expect(screen.getByText('CHANGE PASSWORD')).toBeTruthy();
    expect(field('First Name').props.value).toBe('Rahul');
    expect(field('Last Name').props.value).toBe('Kumar');
    expect(field('Email').props.value).toBe('rahul@example.com');
    expect(field('Mobile').props.value).toBe('9876543210');
    expect(field('Username').props).toMatchObject({ value: 'rahul_k', editable: false });
    expect(field('Old Password').props.secureTextEntry).toBe(true);
    expect(field('New Password').props.secureTextEntry).toBe(true);
    expect(button('Balance 250.0')).toBeTruthy();
  });

  test.each([
    ['the whole number 150', '150.0', 150],
    ['the decimal 12.5', '12.5', literal('12.5')],
    ['a text that is no number', '0.0', 'lots'],
    ['missing', '0.0', undefined],
  ])('shows a balance that is %s as %s', async (_name, text, balance) => {
    await open({ ...PROFILE, balance });
    expect(button(`Balance ${text}`)).toBeTruthy();
  });

  it('opens the wallet from its balance chip', async () => {
    const app = await open();
    // What the wallet asks for is the wallet's business.
    backend.fail('home.php').fail('wallet.php');
    fireEvent.press(button('Balance 250.0'));
    await advanceTime(0);
    expect(app.stack()).toEqual(['Profile', 'Wallet']);
  });

  it('sends the inputs as typed, empty ones too, and leaves the inputs and the store as they are', async () => {
    backend.on('update_profile.php', { success: true, message: 'Profile updated' });
    await open();
    fireEvent.changeText(field('First Name'), '');
    fireEvent.changeText(field('Last Name'), ' Kumar ');
    fireEvent.changeText(field('Email'), '');
    fireEvent.changeText(field('Mobile'), '');
    await press('Update Profile');
    const [request] = backend.to('update_profile.php');
    expect(request.method).toBe('POST');
    expect(request.keys).toEqual(['username', 'first_name', 'last_name', 'email', 'mobile']);
    expect(request.fields).toEqual({ username: 'rahul_k', first_name: '', last_name: ' Kumar ', email: '', mobile: '' });
    expect(toastTexts()).toEqual(['Profile updated successfully']);
    expect(field('Last Name').props.value).toBe(' Kumar ');
    expect(Object.fromEntries(device.store)).toEqual({ username: 'rahul_k', first_name: 'Stored' });
  });

  test.each([
    ['the backend message', { success: false, message: 'Enter a valid email address' }, '!Enter a valid email address'],
    ['the fallback without a message', { success: false }, '!Failed to update profile'],
    ['the fallback for a success that is not a JSON true', { success: 'true' }, '!Failed to update profile'],
    ['the transport description', new TypeError('Network request failed'), '!Connection failed: Network request failed'],
  ])('shows %s when the update is refused', async (_name, answer, toast) => {
    backend.on('update_profile.php', answer);
    await open();
    fireEvent.changeText(field('Email'), 'rahul@');
    await press('Update Profile');
    expect(toastTexts()).toEqual([toast]);
    expect(field('Email').props.value).toBe('rahul@');
  });

  test.each([
    ['fails', new TypeError('Network request failed')],
    ['says not found', { success: false, message: 'Account not found' }],
    ['has no data object', { ...PROFILE, data: 'rahul_k' }],
    ['has a list for data', { ...PROFILE, data: [PROFILE.data ?? null] }],
  ])('when profile.php %s: empty inputs, balance 0.0, no message, and no update', async (_name, answer) => {
    await open(answer as object);
    expect(field('First Name').props.value).toBe('');
    expect(field('Username').props.value).toBe('rahul_k');
    expect(button('Balance 0.0')).toBeTruthy();
    expect(button('Update Profile')).toBeDisabled();
    await press('Update Profile');
    expect(backend.to('update_profile.php')).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('after a failed load still changes the password of the stored username', async () => {
    backend.on('change_password.php', { success: true });
    await open({ success: false });
    fireEvent.changeText(field('Old Password'), 'old-pass');
    fireEvent.changeText(field('New Password'), 'new-pass');
    await press('Change Password');
    expect(backend.to('change_password.php')[0].fields).toEqual({
      username: 'rahul_k',
      old_password: 'old-pass',
      new_password: 'new-pass',
    });
  });

  test.each([
    ['the old password', '', 'new-pass'],
    ['the new password', 'old-pass', ''],
    ['both passwords', '', ''],
  ])('refuses to send without %s', async (_name, oldPassword, newPassword) => {
    await open();
    fireEvent.changeText(field('Old Password'), oldPassword);
    fireEvent.changeText(field('New Password'), newPassword);
    await press('Change Password');
    expect(toastTexts()).toEqual(['!Fill all password fields']);
    expect(backend.to('change_password.php')).toEqual([]);
  });

  it('empties both password inputs after a change and stays logged in', async () => {
    backend.on('change_password.php', { success: true, message: 'Password updated' });
    const app = await open();
    fireEvent.changeText(field('Old Password'), ' old pass ');
    fireEvent.changeText(field('New Password'), 'new pass');
    await press('Change Password');
    const [request] = backend.to('change_password.php');
    expect(request.keys).toEqual(['username', 'old_password', 'new_password']);
    expect(request.fields).toMatchObject({ old_password: ' old pass ', new_password: 'new pass' });
    expect(toastTexts()).toEqual(['Password updated successfully']);
    expect(field('Old Password').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
    expect(app.stack()).toEqual(['Profile']);
    expect(device.store.get('username')).toBe('rahul_k');
  });

  test.each([
    ['the backend message', { success: false, message: 'Old password is incorrect' }, '!Old password is incorrect'],
    ['the fallback', { success: false, message: '' }, '!Failed to update password'],
    ['the transport description', new TypeError('Network request failed'), '!Connection failed: Network request failed'],
  ])('keeps both password inputs and shows %s when the change is refused', async (_name, answer, toast) => {
    backend.on('change_password.php', answer);
    await open();
    fireEvent.changeText(field('Old Password'), 'wrong');
    fireEvent.changeText(field('New Password'), 'new-pass');
    await press('Change Password');
    expect(toastTexts()).toEqual([toast]);
    expect(field('Old Password').props.value).toBe('wrong');
    expect(field('New Password').props.value).toBe('new-pass');
  });

  it('runs both actions side by side, each busy on its own and sending once per press', async () => {
    const updating = backend.hold('update_profile.php');
    const changing = backend.hold('change_password.php');
    await open();
    await press('Update Profile');
    expect(button('Update Profile')).toBeDisabled();
    expect(within(button('Update Profile')).getByLabelText('Loading')).toBeTruthy();
    expect(button('Change Password')).toBeEnabled();

    fireEvent.changeText(field('Old Password'), 'a-pass');
    fireEvent.changeText(field('New Password'), 'b-pass');
    await press('Change Password');
    await press('Change Password');
    await press('Update Profile');
    expect(backend.log()).toEqual(['GET profile.php', 'POST update_profile.php', 'POST change_password.php']);

    changing.release({ success: true });
    await advanceTime(0);
    expect(button('Change Password')).toBeEnabled();
    expect(button('Update Profile')).toBeDisabled();
    updating.release({ success: true });
    await advanceTime(0);
    expect(button('Update Profile')).toBeEnabled();
    expect(toastTexts()).toEqual(['Password updated successfully', 'Profile updated successfully']);
  });

  it('drops a profile answer that arrives after it was closed', async () => {
    const held = backend.hold('profile.php');
    backend.on('home.php', homeJson({ tara_url: undefined })); // the shell's Home page beneath
    const app = renderApp({ stack: ['MainShell', 'Profile'] });
    await advanceTime(0);
    fireEvent.press(button('Back'));
    await advanceTime(0);
    expect(app.stack()).toEqual(['MainShell']);
    held.release(PROFILE);
    await advanceTime(0);
    expect(toastTexts()).toEqual([]);
  });
});
