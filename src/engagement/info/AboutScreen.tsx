import type { ScreenProps } from '@/navigation/routes';
import { ListStates } from '@/ui/ListStates';
import { textPresets } from '@/ui/AppText';

import { HtmlPage } from './HtmlPage';

/** "ABOUT US": the backend's about page (aboutus.php) as HTML. */
export function AboutScreen(_props: ScreenProps<'About'>) {
  return (
    <HtmlPage
      title="ABOUT US"
      heading="ABOUT US"
      page="about"
      loadingView={<ListStates status="loading" />}
      fontSize={textPresets.body.fontSize}
    />
  );
}
