/*
 * Exercises the account endpoints over the API of one test server: login, signup, password reset,
 * profile edits, password change and device tokens. All tests share that server and its database,
 * so accounts made by one test are still there for the next. Tests that edit a player or lock one
 * out therefore make their own with makePlayer, while the seeded demo account serves as a fixed
 * point for logins and for conflicts over taken details. Most checks compare the whole answer,
 * message included; a few look into the database for what no answer shows.
 */
import { JsonDecimal } from '@/backend/json';
import { createUser, findUser } from '../domain/users';
import { makePlayer, startTestServer, type TestServer } from './testing';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not in a describe body or a
 * test.each table, which are evaluated before any hook runs.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A signup form that is valid as it stands. The overrides are spread last, so a case names just
 * the fields it changes: newAccount({ last_name: '' }) is the same form with an empty last name.
 */
const newAccount = (over: Record<string, string> = {}) => ({
  first_name: 'Riya',
  last_name: 'Sen',
  username: 'riya_sen',
  email: 'riya@example.com',
  mobile: '9123456780',
  password: 'goodpass',
  referral_code: '',
  ...over,
});

describe('login.php', () => {
  // Every row must reach the same account, so one expected answer serves them all. In the last row
  // "+91 98765 00001" has to be reduced to 9876500001 before it can match the stored mobile.
  test.each([
    ['username', 'demo'],
    ['username in another case', 'DEMO'],
    ['email', 'demo@zarvella.example.com'],
    ['mobile', '9876500001'],
    ['mobile with country code', '+91 98765 00001'],
  ])('accepts the %s', async (_label, input) => {
    const answer = await server.api.post('login.php', { input, password: 'demo1234' });
    expect(answer).toEqual({
      success: true,
      message: 'Login successful',
      username: 'demo',
      first_name: 'Arjun',
      last_name: 'Mehta',
      email: 'demo@zarvella.example.com',
      mobile: '9876500001',
    });
  });

  // Comparing the two answers as wholes matters: any difference would tell a caller which
  // usernames exist.
  test('refuses a wrong password and an unknown account with the same message', async () => {
    const wrong = await server.api.post('login.php', { input: 'demo', password: 'nope' });
    const unknown = await server.api.post('login.php', { input: 'nobody', password: 'demo1234' });
    expect(wrong).toEqual({ success: false, message: 'Invalid username/email/mobile or password' });
    expect(unknown).toEqual(wrong);
  });

  // With no password set, neither an empty password nor the literal text "!locked" may open the
  // account.
  test('a seed player without a password cannot log in', async () => {
    const answer = await server.api.post('login.php', { input: 'ShadowViper', password: '' });
    expect(answer.success).toBe(false);
    expect((await server.api.post('login.php', { input: 'ShadowViper', password: '!locked' })).success).toBe(false);
  });

  // Uses its own player, because the lockout would otherwise hit demo, which other tests log in
  // with. The ten wrong guesses, guess0 to guess9, run one after another. The eleventh attempt
  // carries the right password and is still refused, which shows that the limit outranks a correct
  // password.
  test('stops guessing after ten failures in a row', async () => {
    const player = await makePlayer(server.db, { password: 'rightpass' });
    for (let i = 0; i < 10; i++) await server.api.post('login.php', { input: player.username, password: `guess${i}` });
    const answer = await server.api.post('login.php', { input: player.username, password: 'rightpass' });
    expect(answer).toEqual({ success: false, message: 'Too many failed attempts. Try again in 15 minutes.' });
  });
});

describe('identifiers never name two accounts', () => {
  // The email and mobile sent here belong to nobody, so the username is the one reason left for a
  // refusal. The login afterwards confirms that the number still leads to demo.
  test('a username that reads as another player\'s mobile cannot take that mobile over', async () => {
    const signup = await server.api.post(
      'signup.php',
      newAccount({ username: '9876500001', email: 'taker@example.com', mobile: '9000033333', password: 'takerpass' }),
    );
    expect(signup.success).toBe(false);
    expect((await server.api.post('login.php', { input: '9876500001', password: 'demo1234' })).username).toBe('demo');
  });

  // Both accounts are inserted with createUser, because signup.php refuses a username made of
  // digits alone. The result is the ambiguous state: 9123400001 is the mobile of one account and
  // the username of the other.
  test('with an older account whose username is a mobile number, the mobile\'s owner wins', async () => {
    const owner = await createUser(
      server.db,
      { username: 'mobile_owner', first_name: 'M', last_name: 'O', email: 'owner@example.com', mobile: '9123400001', password: 'ownerpass' },
      Date.now(),
      1024,
    );
    // Made before usernames needed a letter.
    const older = await createUser(
      server.db,
      { username: '9123400001', first_name: 'O', last_name: 'L', email: 'older@example.com', mobile: '9123400002', password: 'olderpass' },
      Date.now(),
      1024,
    );
    // All three spellings stand for the mobile 9123400001. The first is also, character for
    // character, the older account's username, yet that account's password must fail even there.
    // The loop adds three failed logins in total, well below the ten that trigger the lockout.
    for (const input of ['9123400001', '+91 91234 00001', '09123400001']) {
      expect((await server.api.post('login.php', { input, password: 'ownerpass' })).username).toBe('mobile_owner');
      expect((await server.api.post('login.php', { input, password: 'olderpass' })).success).toBe(false);
    }
    // The older account is not shut out: its email is unambiguous and still logs it in, with the
    // number returned as its username.
    expect((await server.api.post('login.php', { input: 'older@example.com', password: 'olderpass' })).username).toBe('9123400001');

    // The reset must follow the same precedence as the login. The query asks for both ids, so a
    // row for the older account would show up and fail the comparison, as would a second row for
    // the owner.
    await server.api.post('forgot.php', { input: '9123400001' });
    const resets = server.db.prepare('SELECT user_id FROM password_resets WHERE user_id IN (?, ?)').all(owner.id, older.id);
    expect(resets).toEqual([{ user_id: owner.id }]);

    // Nor can anyone take that username as a mobile now.
    const edit = await server.api.post('update_profile.php', {
      username: 'mobile_owner', first_name: 'M', last_name: 'O', email: 'owner@example.com', mobile: '9123400002',
    });
    expect(edit).toEqual({ success: false, message: 'Mobile number already registered' });
  });
});

describe('forgot.php', () => {
  // The second answer is compared with the first as a whole, so the wording may change as long as
  // both cases keep the same one.
  test('answers the same whether or not the account exists', async () => {
    const known = await server.api.post('forgot.php', { input: 'demo' });
    const unknown = await server.api.post('forgot.php', { input: 'no-such-player' });
    expect(known.success).toBe(true);
    expect(unknown).toEqual(known);
  });
});

describe('signup.php', () => {
  // Leaves riya_sen, with her email and mobile, in the shared database. Later signups need other
  // values or they would be refused as duplicates.
  test('creates the account, answers like a login and the new player can log in', async () => {
    const answer = await server.api.post('signup.php', newAccount());
    expect(answer).toEqual({
      success: true,
      message: 'Account created',
      username: 'riya_sen',
      first_name: 'Riya',
      last_name: 'Sen',
      email: 'riya@example.com',
      mobile: '9123456780',
    });
    const login = await server.api.post('login.php', { input: 'riya@example.com', password: 'goodpass' });
    expect(login.username).toBe('riya_sen');
    // Reads the stored row, since no answer reveals how the password is kept: it must be in scrypt
    // form and must not contain the plain text.
    const stored = findUser(server.db, 'riya_sen');
    expect(stored?.password_hash).toMatch(/^scrypt\$/);
    expect(stored?.password_hash).not.toContain('goodpass');
  });

  test.each([
    ['a required field is empty', { last_name: '' }, 'All fields are required'],
    ['a field is only spaces', { first_name: '   ' }, 'All fields are required'],
    ['the email is malformed', { email: 'riya.example.com' }, 'Enter a valid email address'],
    ['the mobile has 9 digits', { mobile: '912345678' }, 'Enter a valid 10-digit mobile number'],
    ['the mobile carries a country code', { mobile: '+919123456781' }, 'Enter a valid 10-digit mobile number'],
    ['the username has a space', { username: 'riya sen' }, 'Username must be 3 to 20 letters, digits, "_" or "."'],
    ['the username looks like an email', { username: 'riya@example.com' }, 'Username must be 3 to 20 letters, digits, "_" or "."'],
    ['the username is another player\'s mobile', { username: '9876500001' }, 'Username needs at least one letter, so it cannot be read as a mobile number'],
    ['the username is a mobile with a leading 0', { username: '09876500001' }, 'Username needs at least one letter, so it cannot be read as a mobile number'],
    ['the username is a mobile with 91', { username: '919876500001' }, 'Username needs at least one letter, so it cannot be read as a mobile number'],
    ['the username is any number', { username: '12345' }, 'Username needs at least one letter, so it cannot be read as a mobile number'],
    ['the password is short', { password: 'abc' }, 'Password must be at least 6 characters'],
    ['the username is taken (any case)', { username: 'DEMO' }, 'Username already taken'],
    ['the email is taken (any case)', { email: 'Demo@Zarvella.Example.com' }, 'Email already registered'],
    ['the mobile is taken', { mobile: '9876500001' }, 'Mobile number already registered'],
    ['the referral code is unknown', { referral_code: 'ghost' }, 'Invalid referral code'],
  ])('refuses when %s', async (_label, over, message) => {
    // The base values are free, so the row's override is the sole cause of the refusal. They can
    // be reused for every row because a refused signup stores nothing; if one were wrongly
    // accepted, later rows would report "Username already taken" instead of their own message.
    const answer = await server.api.post(
      'signup.php',
      newAccount({ username: 'fresh_one', email: 'fresh@example.com', mobile: '9000011111', ...over }),
    );
    expect(answer).toEqual({ success: false, message });
  });

  // The code is sent as "Demo" and still has to find the referrer demo, so case does not matter.
  test('an existing referral code links the new player to the referrer', async () => {
    const answer = await server.api.post(
      'signup.php',
      newAccount({
        first_name: 'Kiran',
        last_name: 'Rao',
        username: 'kiran',
        email: 'kiran@example.com',
        mobile: '9000022222',
        referral_code: 'Demo',
      }),
    );
    expect(answer.success).toBe(true);
    const referrals = await server.api.get('referrals.php', { username: 'demo' });
    const rows = referrals.data as Record<string, unknown>[];
    // The newest referral is expected first, and its status is the string "0", not a number.
    expect(rows[0]).toMatchObject({ referred_to: 'Kiran Rao', status: '0' });
  });
});

describe('profile.php', () => {
  test('describes the player with numbers the app can read', async () => {
    const answer = await server.api.get('profile.php', { username: 'demo' });
    expect(answer).toMatchObject({
      success: true,
      data: { username: 'demo', refer: 'demo', push_enabled: 1, mobile: '9876500001' },
      info: { logo: 'logo.png', name: 'Zarvella' },
    });
    // The balance may arrive as a plain number or as a JsonDecimal; a string would fail. The same
    // goes for the counts below, since Number.isInteger("5") is false.
    expect(typeof answer.balance === 'number' || answer.balance instanceof JsonDecimal).toBe(true);
    const stats = answer.stats as Record<string, unknown>;
    expect(Number.isInteger(stats.matches)).toBe(true);
    expect(Number.isInteger(stats.kills)).toBe(true);
  });

  // An empty username must get the ordinary not-found answer, not some account's data.
  test('an unknown username is not found', async () => {
    expect(await server.api.get('profile.php', { username: '' })).toEqual({ success: false, message: 'Account not found' });
  });
});

describe('update_profile.php', () => {
  // The new email is built from the player's own username and the mobile is used nowhere else in
  // these tests, because both must be unique among all accounts in the shared database.
  test('changes the details and keeps the username', async () => {
    const p = await makePlayer(server.db);
    const answer = await server.api.post('update_profile.php', {
      username: p.username,
      first_name: 'New',
      last_name: 'Name',
      email: `${p.username}.new@example.com`,
      mobile: '8111111111',
    });
    expect(answer).toEqual({ success: true, message: 'Profile updated' });
    const profile = await server.api.get('profile.php', { username: p.username });
    expect(profile.data).toMatchObject({ first_name: 'New', last_name: 'Name', mobile: '8111111111' });
  });

  // In the first row the fields are sent but empty, which is refused; leaving them out is a
  // different case, covered further down.
  test.each([
    ['empty fields', { first_name: '', last_name: '', email: '', mobile: '' }, 'All fields are required'],
    ['another player’s email', { first_name: 'A', last_name: 'B', email: 'demo@zarvella.example.com', mobile: '8222222222' }, 'Email already registered'],
    ['a bad mobile', { first_name: 'A', last_name: 'B', email: 'ok@example.com', mobile: '12345' }, 'Enter a valid 10-digit mobile number'],
  ])('refuses %s', async (_label, fields, message) => {
    const p = await makePlayer(server.db);
    expect(await server.api.post('update_profile.php', { username: p.username, ...fields })).toEqual({
      success: false,
      message,
    });
  });

  // The preference is sent as text and read back as a number. Going to 0 and then back to 1 proves
  // that both values are stored, whatever the player started with. Other text, such as "true", is
  // refused.
  test('stores the push preference sent as "0" and "1"', async () => {
    const p = await makePlayer(server.db);
    await server.api.post('update_profile.php', { username: p.username, push_enabled: '0' });
    expect(((await server.api.get('profile.php', { username: p.username })).data as Record<string, unknown>).push_enabled).toBe(0);
    await server.api.post('update_profile.php', { username: p.username, push_enabled: '1' });
    expect(((await server.api.get('profile.php', { username: p.username })).data as Record<string, unknown>).push_enabled).toBe(1);
    expect((await server.api.post('update_profile.php', { username: p.username, push_enabled: 'true' })).success).toBe(false);
  });
});

describe('update_profile.php changes only the fields it carries', () => {
  // Reads the profile afresh on each call, so a test can take a snapshot before a change and
  // compare it afterwards.
  const details = async (username: string) => (await server.api.get('profile.php', { username })).data as Record<string, unknown>;

  test('the push switch leaves the details, and a details edit leaves the switch', async () => {
    const p = await makePlayer(server.db);
    const before = await details(p.username);
    expect(await server.api.post('update_profile.php', { username: p.username, push_enabled: '0' })).toEqual({
      success: true,
      message: 'Notification preference saved',
    });
    // Comparing against the whole snapshot, with one value replaced, also catches a change to a
    // field the request never carried.
    expect(await details(p.username)).toEqual({ ...before, push_enabled: 0 });

    await server.api.post('update_profile.php', {
      username: p.username,
      first_name: 'Meera',
      last_name: 'Iyer',
      email: `${p.username}.m@example.com`,
      mobile: '8333333333',
    });
    // The switch was turned off above and this edit did not mention it, so it must still be 0 and
    // not return to a default.
    expect(await details(p.username)).toMatchObject({ first_name: 'Meera', mobile: '8333333333', push_enabled: 0 });
  });

  // Follows one player through an accepted change and then several requests that must leave no
  // trace. A single field is enough for an update, but it still has to pass its own check: an
  // empty mobile is refused even though nothing else was sent.
  test('one carried field changes alone and is checked alone', async () => {
    const p = await makePlayer(server.db);
    const before = await details(p.username);
    expect(await server.api.post('update_profile.php', { username: p.username, last_name: 'Varma' })).toEqual({
      success: true,
      message: 'Profile updated',
    });
    expect(await details(p.username)).toEqual({ ...before, last_name: 'Varma' });

    // Its own email is no conflict; another player's is.
    expect((await server.api.post('update_profile.php', { username: p.username, email: p.email })).success).toBe(true);
    expect(await server.api.post('update_profile.php', { username: p.username, email: 'demo@zarvella.example.com' })).toEqual({
      success: false,
      message: 'Email already registered',
    });
    expect(await server.api.post('update_profile.php', { username: p.username, mobile: '' })).toEqual({
      success: false,
      message: 'All fields are required',
    });
    // The same expected value as after the first edit: resending the player's own email and the
    // two refused requests changed nothing.
    expect(await details(p.username)).toEqual({ ...before, last_name: 'Varma' });
  });

  // The username only says whose profile is meant, so it does not count as a field to change.
  test('a request with nothing to change is refused', async () => {
    const p = await makePlayer(server.db);
    expect(await server.api.post('update_profile.php', { username: p.username })).toEqual({
      success: false,
      message: 'Nothing to update',
    });
  });
});

describe('change_password.php', () => {
  // The order carries the proof. The second call still succeeds with "oldsecret", so the refused
  // first call left the password alone. The two logins then show that the new password replaced
  // the old one and was not merely added beside it.
  test('needs the old password, then the new one works and the old one does not', async () => {
    const p = await makePlayer(server.db, { password: 'oldsecret' });
    expect(
      await server.api.post('change_password.php', { username: p.username, old_password: 'wrong', new_password: 'newsecret' }),
    ).toEqual({ success: false, message: 'Old password is incorrect' });
    expect(
      await server.api.post('change_password.php', { username: p.username, old_password: 'oldsecret', new_password: 'newsecret' }),
    ).toEqual({ success: true, message: 'Password updated' });
    expect((await server.api.post('login.php', { input: p.username, password: 'newsecret' })).success).toBe(true);
    expect((await server.api.post('login.php', { input: p.username, password: 'oldsecret' })).success).toBe(false);
  });
});

describe('save_fcm.php', () => {
  test('stores the device token for a known player only', async () => {
    const p = await makePlayer(server.db);
    expect(await server.api.post('save_fcm.php', { username: p.username, token: 'tok-123' })).toEqual({
      success: true,
      message: 'Token saved',
    });
    // Read straight from the users table, by id, to confirm that the token landed on this player's
    // row.
    expect(server.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(p.id)).toEqual({ fcm_token: 'tok-123' });
    expect((await server.api.post('save_fcm.php', { username: 'ghost', token: 'x' })).success).toBe(false);
  });
});
