import { recorded } from '@test/fakes';

import { handleFrameNavigation } from './webView.web';
import { decideNavigation } from './webViewRules';

// The payment screen's own watcher: it refuses its app's addresses and runs its success.
const screenWatcher = (url: string) => !/^zarvella:/i.test(url);

describe('navigations of an embedded page', () => {
  test.each([
    ['https://pay.example.com/page?x=1', 'load'],
    ['http://127.0.0.1:8080/api/payment_page.php', 'load'],
    ['HTTPS://PAY.EXAMPLE.COM/', 'load'],
    ['about:blank', 'load'],
    ['zarvella://payment/success', 'refuse'],
    ['ZARVELLA://x', 'refuse'],
    ['upi://pay?pa=shop@bank&am=100.00', 'external'],
    ['intent://pay#Intent;scheme=upi;end', 'external'],
    ['tel:+911234567890', 'external'],
    ['javascript:alert(1)', 'external'],
    ['about:srcdoc', 'external'],
    ['weird-scheme:thing', 'external'],
  ])('%s: %s', (url, decision) => {
    expect(decideNavigation(url, screenWatcher)).toBe(decision);
  });

  test('the screen is asked before the scheme is looked at', () => {
    const asked: string[] = [];
    expect(decideNavigation('https://x.example/', (url) => (asked.push(url), false))).toBe('refuse');
    expect(asked).toEqual(['https://x.example/']);
  });
});

describe('the browser frame watcher', () => {
  function navigate(url: string, over: { sameDocument?: boolean; hashChange?: boolean } = {}) {
    const event = {
      destination: { url, sameDocument: over.sameDocument ?? false },
      hashChange: over.hashChange ?? false,
      preventDefault: jest.fn(),
    };
    const props = { onShouldStartLoad: jest.fn(screenWatcher), onPageStart: jest.fn() };
    handleFrameNavigation(event as unknown as Parameters<typeof handleFrameNavigation>[0], props);
    return { prevented: event.preventDefault.mock.calls.length > 0, started: props.onPageStart.mock.calls.length, asked: props.onShouldStartLoad.mock.calls };
  }

  test('a web page loads and counts as a page start', () => {
    expect(navigate('https://pay.example.com/next')).toEqual({ prevented: false, started: 1, asked: [['https://pay.example.com/next']] });
    expect(recorded.links).toEqual([]);
  });

  test('a move within the same page is no page start', () => {
    expect(navigate('https://pay.example.com/#done', { sameDocument: true, hashChange: true })).toMatchObject({ prevented: false, started: 0 });
  });

  test('the app’s own address is refused and left to the screen', () => {
    expect(navigate('ZARVELLA://payment/success')).toMatchObject({ prevented: true, started: 0, asked: [['ZARVELLA://payment/success']] });
    expect(recorded.links).toEqual([]);
  });

  test.each(['upi://pay?pa=shop@bank', 'intent://pay#Intent;end', 'mailto:help@example.com'])(
    '%s is refused in the frame and handed to the link launcher',
    (url) => {
      expect(navigate(url)).toMatchObject({ prevented: true, started: 0 });
      expect(recorded.links).toEqual([url]);
    },
  );
});
