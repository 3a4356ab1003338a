import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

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

/**
 * A web page inside the app in a browser: a frame of the app's own origin (the backend serves
 * both), watched through the frame's Navigation API. The frame's load event is "page
 * finished"; each page that loads is watched anew, since every page has its own navigation
 * object. In a browser without the Navigation API the page still shows, but its hand-back is
 * not seen (the screen's own checks still confirm a payment).
 */
export function WebPageView(props: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { url } = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let watched: EventTarget | undefined;
    const onNavigate = (event: Event) => handleFrameNavigation(event as NavigateEventLike, latest.current);
    const watch = () => {
      watched?.removeEventListener('navigate', onNavigate);
      watched = navigationOf(element);
      watched?.addEventListener('navigate', onNavigate);
    };
    const onLoad = () => {
      watch();
      latest.current.onPageFinish();
    };
    element.addEventListener('load', onLoad);
    latest.current.onPageStart();
    return () => {
      element.removeEventListener('load', onLoad);
      watched?.removeEventListener('navigate', onNavigate);
    };
  }, [url]);

  return (
    <View style={styles.view}>
      <iframe ref={frame} src={url} title={props.title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.background } as const;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.background },
});
