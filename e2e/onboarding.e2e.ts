import { see, seeScreen, tap, test } from './fixtures';

test('fresh start: splash, onboarding slides from the backend, LOGIN opens the login screen', async ({ page }) => {
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  // The slides are the seed's logbefore.php slides, titled in capitals on screen.
  await seeScreen(page, /^play daily tournaments$/i, 40_000);
  await see(page, 'Already a user?');
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Welcome to,');
  await see(page, 'Login');
  await see(page, 'Forgot Password?');
});
