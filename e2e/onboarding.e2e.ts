import { journey, see, tap } from './harness';

export const journeys = [
  journey('fresh start: splash, onboarding slides from the backend, LOGIN opens the login screen', async ({ page, url }) => {
    await page.goto(`${url}/`);
    await see(page, 'LOADING ZARVELLA...');
    // The slides are the seed's logbefore.php slides, titled in capitals on screen.
    await see(page, /^play daily tournaments$/i, 20_000);
    await see(page, 'Already a user?');
    await tap(page, 'LOGIN');
    await see(page, 'Welcome to,');
    await see(page, 'Login');
    await see(page, 'Forgot Password?');
  }),
];
