import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { openExternal } from './links';
import { decideNavigation, type WebPageViewProps } from './webViewRules';

export type { WebPageViewProps } from './webViewRules';

/** The parts of the Navigation API's navigate event the frame watcher reads. */
interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument?: boolean };
  hashChange?: boolean;
}

/** The frame's Navigation API, when the browser has one and the frame's page is ours to watch. */
function navigationOf(frame: HTMLIFrameElement): EventTarget | undefined {
  try {
    const navigation = (frame.contentWindow as unknown as { navigation?: EventTarget } | null)?.navigation;
    return navigation && typeof navigation.addEventListener === 'function' ? navigation : undefined;
  } catch {
    // A page of another origin: its navigations cannot be seen.
    return undefined;
  }
}

/**
 * What the frame does with one navigation its page starts: the screen's refusal and every
 * address that is not a web address are prevented (the latter handed to the link launcher, so
 * the frame never tries an address it cannot open, after which Chromium would stop reporting
 * the frame's navigations); a web address loads and counts as a page start.
 */
export function handleFrameNavigation(event: NavigateEventLike, props: Pick<WebPageViewProps, 'onShouldStartLoad' | 'onPageStart'>): void {
  const url = event.destination.url;
  const decision = decideNavigation(url, props.onShouldStartLoad);
  if (decision === 'load') {
    if (event.destination.sameDocument !== true && event.hashChange !== true) props.onPageStart();
    return;
  }
  event.preventDefault();
  if (decision === 'external') void openExternal(url);
}

/** The frame's current window, when its page is ours to watch. */
function windowOf(frame: HTMLIFrameElement): Window | undefined {
  try {
    const win = frame.contentWindow;
    return win && typeof win.addEventListener === 'function' ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Watches every page the frame shows, from its first document on: `onNavigate` hears each
 * navigation a page starts, `onLoad` each page's load event.
 *
 * Each page has a navigation object of its own, so the watcher moves to every new page, as
 * early as it can be reached. The first: in Chromium a same-origin frame's initial window, and
 * its navigation object, carry over to the first page it loads when the frame is created with
 * its address, so a watcher attached at creation sees that page's first script. Every later
 * one: the page being left fires "pagehide" while the frame switches documents, and a task
 * posted then runs once the new page's window is there, before its parsing has begun, so its
 * inline script and its DOMContentLoaded are seen as well. The frame's load event is the last
 * chance, for a browser where neither holds. Pages that never finish loading (a picture that
 * never comes) are watched all the same.
 */
export function watchFrame(frame: HTMLIFrameElement, onNavigate: (event: Event) => void, onLoad: () => void): () => void {
  let watched: EventTarget | undefined;
  const channel = new MessageChannel();
  const onPageHide = () => channel.port2.postMessage(null);
  const watch = () => {
    // Once per window (a listener added twice counts once); the page's window may be reused
    // by the next page, which then needs it anew.
    windowOf(frame)?.addEventListener('pagehide', onPageHide, { once: true });
    const navigation = navigationOf(frame);
    if (navigation === watched) return;
    watched?.removeEventListener('navigate', onNavigate);
    watched = navigation;
    watched?.addEventListener('navigate', onNavigate);
  };
  const loaded = () => {
    watch();
    onLoad();
  };
  channel.port1.onmessage = watch;
  frame.addEventListener('load', loaded);
  watch();
  return () => {
    frame.removeEventListener('load', loaded);
    windowOf(frame)?.removeEventListener('pagehide', onPageHide);
    watched?.removeEventListener('navigate', onNavigate);
    channel.port1.close();
  };
}

/**
 * A web page inside the app in a browser: a frame of the app's own origin (the backend serves
 * both), watched through the Navigation API of each of its pages (see watchFrame). The frame
 * is created with its address, and a new one for a new address, so its first page is watched
 * from its first script. In a browser without the Navigation API the page still shows, but its
 * hand-back is not seen (the screen's own checks still confirm a payment).
 */
export function WebPageView(props: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { url } = props;

  // A layout effect: it runs in the task that inserted the frame, before the frame's page can
  // have started.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    latest.current.onPageStart();
    return watchFrame(
      element,
      (event) => handleFrameNavigation(event as NavigateEventLike, latest.current),
      () => latest.current.onPageFinish(),
    );
  }, [url]);

  return (
    <View style={styles.view}>
      <iframe key={url} ref={frame} src={url} title={props.title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.background } as const;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.background },
});
