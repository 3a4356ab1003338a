import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/theme';

import { openExternal } from './links';
import { decideNavigation, type WebPageViewProps } from './webViewRules';

export type { WebPageViewProps } from './webViewRules';

/**
 * A web page inside the app, on the phone's own web view: JavaScript on, black behind the page,
 * page events reported, and every navigation the page starts put to `onShouldStartLoad` first.
 * Every origin passes the view's own allow-list, so that the app's scheme reaches the screen in
 * any letter case; links of other apps are opened by the system, as the view would have.
 */
export function WebPageView({ url, onPageStart, onPageFinish, onPageError, onShouldStartLoad, title }: WebPageViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest) => {
    const decision = decideNavigation(request.url, onShouldStartLoad);
    // A hidden frame inside the page never opens another app.
    if (decision === 'external' && request.isTopFrame !== false) void openExternal(request.url);
    return decision === 'load';
  };
  // On Android the view reports a start from its history callback, which also runs for a page's
  // own pushState and hash changes, with no end after them: such a start, which the view itself
  // reports as not loading, is no page start, and the end is taken from any of the view's three
  // signs of it (load end, after a success or a failure, and full progress).
  const started = (event: WebViewNavigationEvent) => {
    if (event.nativeEvent.loading !== false) onPageStart();
  };
  const progressed = (event: WebViewProgressEvent) => {
    if (event.nativeEvent.progress >= 1) onPageFinish();
  };
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      style={styles.view}
      containerStyle={styles.view}
      onLoadStart={started}
      onLoadEnd={onPageFinish}
      onLoadProgress={progressed}
      onError={onPageError}
      onHttpError={onPageError}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.background },
});
