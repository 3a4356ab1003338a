import { AppText } from '@/ui/AppText';
import { Panel } from '@/ui/Panel';
import { colors } from '@/theme';

/** The tournament's rules text, or "No rules available". */
export function Rules({ about }: { about: string }) {
  return (
    <Panel surface="panel">
      <AppText preset="body" color={about === '' ? colors.secondaryText : colors.text}>
        {about === '' ? 'No rules available' : about}
      </AppText>
    </Panel>
  );
}
