/*
 * Exercises the onboarding slides against faked backend replies: when they are skipped, how they
 * advance, and where the buttons lead. The selected page dot tells which slide is current, and
 * faked time moves the slides in multiples of the exported interval.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { recorded } from '@test/fakes';
import { advanceTime, imageUris, renderApp } from '@test/render';

import { SLIDE_INTERVAL_MS } from './OnboardingScreen';

/**
 * The second slide has no title and carries its text under "des", so it exercises both fallbacks:
 * the default heading "SELECT A GAME" and the alternative description key.
 */
const SLIDES = [
  { image: 'one.png', title: 'Play daily', description: 'Join a match' },
  { image: 'two.png', des: 'Win coins' },
  { image: 'three.png', title: 'Withdraw', description: 'To UPI' },
];

/** The index of the long (current) page dot. */
function currentDot(): number {
  // With no dot selected this gives -1, so an expectation of slide 0 fails instead of passing by
  // accident.
  return screen.getAllByTestId('page-dot').findIndex((dot) => dot.props.accessibilityState?.selected);
}

beforeEach(() => jest.useFakeTimers());

describe('OnboardingScreen', () => {
  // Two rows carry perfectly good slides, which shows that a true "status" is required as well as
  // data. The last row makes the request itself fail.
  test.each([
    ['no slides', { status: true, data: [] }],
    ['no data', { status: true }],
    ['status false', { status: false, data: SLIDES }],
    ['success instead of status', { success: true, data: SLIDES }],
    ['a failed request', new TypeError('Network request failed')],
  ])('goes straight to the login screen with %s', async (_name, reply) => {
    backend.on('logbefore.php', reply);
    const app = renderApp({ stack: ['Onboarding'] });
    await advanceTime(0);
    expect(app.stack()).toEqual(['Login']);
    expect(backend.requests[0].url).toBe('http://127.0.0.1:8080/api/logbefore.php');
  });

  it('shows the slides with their fallbacks', async () => {
    backend.on('logbefore.php', { status: true, data: SLIDES });
    renderApp({ stack: ['Onboarding'] });
    await advanceTime(0);
    expect(screen.getByText('PLAY DAILY')).toBeTruthy();
    expect(screen.getByText('Join a match')).toBeTruthy();
    expect(imageUris(screen)).toContain('http://127.0.0.1:8080/files/one.png');
    expect(currentDot()).toBe(0);

    // One and a half intervals land midway between the first move and the second, when the second
    // slide is at rest.
    await advanceTime(SLIDE_INTERVAL_MS * 1.5);
    expect(currentDot()).toBe(1);
    expect(screen.getByText('SELECT A GAME')).toBeTruthy();
    expect(screen.getByText('Win coins')).toBeTruthy();
  });

  it('moves every 6 seconds and wraps to the first slide after the last', async () => {
    backend.on('logbefore.php', { status: true, data: SLIDES });
    renderApp({ stack: ['Onboarding'] });
    await advanceTime(SLIDE_INTERVAL_MS / 2); // look between moves, once each has settled
    const seen: number[] = [];
    // With the half interval already spent, the looks fall at 1.5, 2.5, 3.5 and 4.5 intervals,
    // after one to four moves. Three slides therefore give 1, 2, 0, 1.
    for (let i = 0; i < 4; i++) {
      await advanceTime(SLIDE_INTERVAL_MS);
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('keeps one slide in place', async () => {
    backend.on('logbefore.php', { status: true, data: [SLIDES[0]] });
    renderApp({ stack: ['Onboarding'] });
    // Three intervals would be enough for several moves if a lone slide were advanced at all.
    await advanceTime(SLIDE_INTERVAL_MS * 3);
    expect(currentDot()).toBe(0);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(1);
  });

  test.each([
    ['REGISTER', 'Signup'],
    ['LOGIN', 'Login'],
  ] as const)('%s replaces onboarding with %s', async (button, route) => {
    backend.on('logbefore.php', { status: true, data: SLIDES });
    const app = renderApp({ stack: ['Onboarding'] });
    await advanceTime(0);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A single entry shows that onboarding was replaced, not covered, so Back cannot return to it.
    expect(app.stack()).toEqual([route]);
  });

  it('drops an answer that arrives after it closed', async () => {
    // Holding the reply fixes the order: the screen is unmounted while its request is still open,
    // and only then does the answer arrive. The empty log shows that the late answer caused no
    // logged complaint.
    const slides = backend.hold('logbefore.php');
    const app = renderApp({ stack: ['Onboarding'] });
    app.unmount();
    slides.release({ status: true, data: SLIDES });
    await advanceTime(SLIDE_INTERVAL_MS);
    expect(recorded.logs).toEqual([]);
  });
});
