import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let clock = Date.now();

beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());

const TOO_MANY = { success: false, message: 'Too many sign-up attempts. Try again in 15 minutes.' };

let serial = 0;
const account = (over: Record<string, string> = {}) => {
  serial += 1;
  return {
    first_name: 'Walk',
    last_name: 'Er',
    username: `walker_${serial}`,
    email: `walker${serial}@example.com`,
    mobile: `93000${String(serial).padStart(5, '0')}`,
    password: 'walkpass',
    referral_code: '',
    ...over,
  };
};
const signup = (fields: Record<string, string>) => server.api.post('signup.php', fields);

test('walking the player list stops after ten sign-ups from one source; the window ends it', async () => {
  // Refusals that only check the form do not look at the player list and do not count.
  for (let i = 0; i < 12; i++) {
    expect(await signup(account({ email: 'not-an-email' }))).toEqual({ success: false, message: 'Enter a valid email address' });
  }
  const names = ['demo', 'ShadowViper', 'NeoBlaze', 'Kr4ken', 'GhostRider', 'IronWolf', 'PixelQueen', 'NightFury', 'RapidFire'];
  for (const username of names) {
    expect(await signup(account({ username }))).toEqual({ success: false, message: 'Username already taken' });
  }
  expect(await signup(account())).toMatchObject({ success: true, message: 'Account created' });
  expect(await signup(account({ username: 'SilentSniper' }))).toEqual(TOO_MANY);
  expect(await signup(account())).toEqual(TOO_MANY);

  clock += 15 * 60 * 1000;
  expect(await signup(account({ username: 'StormBreaker' }))).toEqual({ success: false, message: 'Username already taken' });
  expect(await signup(account())).toMatchObject({ success: true });
});

test('sign-ups sent all at once cannot all slip past the limit', async () => {
  clock += 15 * 60 * 1000;
  const answers = await Promise.all(Array.from({ length: 30 }, () => signup(account())));
  expect(answers.filter((a) => a.success === true)).toHaveLength(10);
  expect(answers.filter((a) => a.message === TOO_MANY.message)).toHaveLength(20);
});
