import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backend } from '@test/fakeBackend';
import { pageJson } from '@test/fixtures';
import { recorded, toastTexts } from '@test/fakes';
import { advanceTime, renderApp } from '@test/render';
import { colors } from '@/theme';

beforeEach(() => {
  jest.useFakeTimers();
  // The renderer's development profiler counts from the clock's zero: start the fake clock
  // later, as a device's is, so mounting does not read as a burst of updates.
  jest.advanceTimersByTime(1000);
});

const PAGES = [
  { route: 'About', endpoint: 'aboutus.php', title: 'ABOUT US', heading: 'ABOUT US', fontSize: 16 },
  { route: 'Terms', endpoint: 'tnc.php', title: 'T&C', heading: 'TERMS & CONDITIONS', fontSize: 14 },
] as const;

/** Opens the page and waits for its code (loaded on first use) to send its one request. */
async function open(route: 'About' | 'Terms') {
  const app = renderApp({ stack: [route] });
  const endpoint = route === 'About' ? 'aboutus.php' : 'tnc.php';
  await waitFor(() => expect(backend.to(endpoint)).toHaveLength(1));
  await advanceTime(0);
  return app;
}

const loading = () => screen.queryAllByLabelText('Loading').length > 0;

describe.each(PAGES)('the $route page', ({ route, endpoint, title, heading, fontSize }) => {
  it('shows its loading view, then the heading over the content drawn from HTML', async () => {
    const held = backend.hold(endpoint);
    await open(route);
    expect(loading()).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(backend.requests.map((r) => [r.method, r.endpoint, r.keys])).toEqual([['GET', endpoint, []]]);

    held.release(pageJson('<h2>Welcome</h2><p>Daily <b>paid</b> tournaments.</p><ol><li>Add coins</li></ol>'));
    await advanceTime(0);
    expect(loading()).toBe(false);
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('paid')).toBeTruthy();
    expect(screen.getByText('Add coins')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByText('Add coins').props.style);
    expect(style).toMatchObject({ color: colors.pageText, fontSize });
  });

  it('opens a link of the content through the link launcher, exactly as written', async () => {
    backend.on(endpoint, pageJson('<p>Read the <a href="https://zarvella.example.com/rules">rules</a> or <a href="javascript:alert(1)">this</a>.</p>'));
    await open(route);
    fireEvent.press(screen.getByText('rules'));
    fireEvent.press(screen.getByText('this'));
    await advanceTime(0);
    // The launcher decides what it opens: in a browser it refuses the script address.
    expect(recorded.links).toEqual(['https://zarvella.example.com/rules', 'javascript:alert(1)']);
  });

  it('never shows a script, a style or a frame of the content as text', async () => {
    backend.on(
      endpoint,
      pageJson('<p onclick="steal()">Safe</p><script>steal()</script><style>p{}</style><iframe src="https://x.example"></iframe>'),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(route);
    expect(screen.getByText('Safe')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it('hides a picture without alt text from assistive technology, and names one with it', async () => {
    backend.on(endpoint, pageJson('<p>Pictures</p><img src="https://x.example/a.png"><img src="https://x.example/b.png" alt="Trophy">'));
    await open(route);
    // Queries leave out what assistive technology does not see.
    expect(screen.getAllByTestId('img', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('img')).toHaveLength(1);
    expect(screen.getByLabelText('Trophy')).toBeTruthy();
  });

  test.each([
    ['a failed load', new TypeError('Network request failed')],
    ['a refusal', { success: false, content: '<p>Hidden</p>' }],
    ['a success that is not a JSON true', { success: 'true', content: '<p>Hidden</p>' }],
    ['a content that is not a text', { success: true, content: ['<p>Hidden</p>'] }],
    ['a content that is a number', { success: true, content: 5 }],
  ])('shows the heading over nothing after %s, without a message', async (_name, answer) => {
    backend.on(endpoint, answer);
    await open(route);
    expect(loading()).toBe(false);
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Hidden|^5$/)).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});
