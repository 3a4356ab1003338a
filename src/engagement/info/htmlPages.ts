// The two HTML pages in one chunk of code, loaded together on first use (see lazyPages).
export { AboutScreen } from './AboutScreen';
export { TermsScreen } from './TermsScreen';
export { HtmlContent } from './HtmlContent';
