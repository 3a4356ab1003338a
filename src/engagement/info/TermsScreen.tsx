import type { ScreenProps } from '@/navigation/routes';
import { textPresets } from '@/ui/AppText';

import { HtmlPage } from './HtmlPage';
import { TermsLoading } from './TermsLoading';

/** "T&C": the backend's terms (tnc.php) as HTML, one text step smaller than the about page. */
export function TermsScreen(_props: ScreenProps<'Terms'>) {
  return (
    <HtmlPage
      title="T&C"
      heading="TERMS & CONDITIONS"
      page="terms"
      loadingView={<TermsLoading />}
      fontSize={textPresets.label.fontSize}
    />
  );
}
