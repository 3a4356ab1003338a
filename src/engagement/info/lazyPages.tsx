import type { ScreenProps } from '@/navigation/routes';
import { lazyScreen } from '@/ui/lazyScreen';

import { TermsLoading } from './TermsLoading';

// The About and Terms pages carry the HTML renderer (on phones react-native-render-html, the
// heaviest library of the app; in a browser DOMPurify, HtmlContent.web.tsx). They are loaded on
// first use, from one chunk (two would make the bundler move the renderer into a chunk loaded at
// start), so the browser bundle that every visitor downloads stays without it.
export const AboutScreen = lazyScreen<ScreenProps<'About'>>(() => import('./htmlPages').then((m) => m.AboutScreen), 'ABOUT US');

export const TermsScreen = lazyScreen<ScreenProps<'Terms'>>(
  () => import('./htmlPages').then((m) => m.TermsScreen),
  'T&C',
  <TermsLoading />,
);
