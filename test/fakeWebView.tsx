/**
 * A stand-in for the embedded web view (src/platform/webView): it draws nothing but a labelled
 * box and lets a test act as the page, e.g. `webPage().navigate('zarvella://done')`, which asks
 * the screen's navigation watcher and reports whether the page would have followed.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from '@/platform/webViewRules';

export interface FakeWebPage {
  /** The address the view was given. */
  url: string;
  /** The page's own navigation: true when the screen lets the view follow it. */
  navigate(url: string): boolean;
  start(): void;
  finish(): void;
  fail(): void;
}

let latest: WebPageViewProps | undefined;
/** Every address handed to a web view, in order. */
export const loadedPages: string[] = [];

export function resetWebViews(): void {
  latest = undefined;
  loadedPages.length = 0;
}

/** The web view on screen (the last one drawn); fails when there is none. */
export function webPage(): FakeWebPage {
  const props = latest;
  if (!props) throw new Error('No web view is on screen');
  return {
    url: props.url,
    navigate: (url) => props.onShouldStartLoad(url),
    start: () => props.onPageStart(),
    finish: () => props.onPageFinish(),
    fail: () => props.onPageError(),
  };
}

export function WebPageView(props: WebPageViewProps) {
  useLayoutEffect(() => {
    latest = props;
  });
  useLayoutEffect(() => {
    loadedPages.push(props.url);
  }, [props.url]);
  return <View accessibilityLabel={props.title} />;
}
