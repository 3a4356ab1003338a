/**
 * What the embedded web view does with a navigation its page starts, shared by the phone and the
 * browser adapters. The screen is asked first (it refuses the addresses it handles itself);
 * web addresses then load in the view, and an address of any other scheme (a UPI app link,
 * intent:, tel:...) is refused there and handed to the link launcher, as phones hand such links
 * to the app that owns them.
 */
import { schemeOf } from './scheme';

export interface WebPageViewProps {
  /** The page to load. */
  url: string;
  /** A page of the view started loading. */
  onPageStart: () => void;
  /** The page finished loading, whatever it could load. */
  onPageFinish: () => void;
  /** The page or one of its resources failed to load. */
  onPageError: () => void;
  /** Asked before the view follows a navigation its page starts; false refuses it. */
  onShouldStartLoad: (url: string) => boolean;
  /** The view's accessible name. */
  title: string;
}

export type NavigationDecision = 'load' | 'refuse' | 'external';

const LOADED_SCHEMES = new Set(['http', 'https']);

export function decideNavigation(url: string, shouldStart: (url: string) => boolean): NavigationDecision {
  if (!shouldStart(url)) return 'refuse';
  const scheme = schemeOf(url);
  // An address without a scheme is the view's to judge; the blank page is part of every view.
  if (scheme === undefined || LOADED_SCHEMES.has(scheme) || url === 'about:blank') return 'load';
  return 'external';
}
