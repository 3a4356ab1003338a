import { render } from '@testing-library/react-native';

import type { WebPageViewProps } from './webViewRules';

// The phone adapter over a stand-in of react-native-webview that keeps the props it was given,
// so a test can play the events the Android view sends.
type ViewProps = Record<string, (event?: { nativeEvent: Record<string, unknown> }) => unknown>;
let view: ViewProps = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    view = props;
    return null;
  },
}));
const { WebPageView } = jest.requireActual<typeof import('./webView')>('./webView');

function page() {
  const events: string[] = [];
  const props: WebPageViewProps = {
    url: 'https://pay.example.com/page',
    title: 'Payment page',
    onPageStart: () => events.push('start'),
    onPageFinish: () => events.push('finish'),
    onPageError: () => events.push('error'),
    onShouldStartLoad: () => true,
  };
  render(<WebPageView {...props} />);
  return events;
}

const navigation = (loading: boolean) => ({ nativeEvent: { url: 'https://pay.example.com/page', loading } });

// What the Android view sends (react-native-webview 13: the load start comes from its history
// callback, the load end after a page finished or failed, the progress from the Chrome client).
test.each([
  ['a page that loads', [['onLoadStart', navigation(true)], ['onLoadProgress', { nativeEvent: { progress: 0.4 } }], ['onLoadEnd', navigation(false)]], ['start', 'finish']],
  ['a page whose end comes only as full progress', [['onLoadStart', navigation(true)], ['onLoadProgress', { nativeEvent: { progress: 1 } }]], ['start', 'finish']],
  ['a page that fails', [['onLoadStart', navigation(true)], ['onError', navigation(false)], ['onLoadEnd', navigation(false)]], ['start', 'error', 'finish']],
  ['the page\u2019s own pushState or hash change after it loaded', [['onLoadEnd', navigation(false)], ['onLoadStart', navigation(false)]], ['finish']],
] as const)('%s', (_name, sent, seen) => {
  const events = page();
  for (const [prop, event] of sent) view[prop](event as { nativeEvent: Record<string, unknown> });
  expect(events).toEqual(seen);
});
