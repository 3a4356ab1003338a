import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { colors, spacing } from '@/theme';

/**
 * How big a section heading is: `list` over a list of rows (the wallet's "TRANSACTIONS"),
 * `panel` over a panel of the details ("MATCH CREDENTIALS"), `form` over a form card (the
 * profile's "EDIT PROFILE": bold spaced capitals, a little room above).
 */
export type SectionHeadingLook = 'list' | 'panel' | 'form';

export interface SectionHeadingProps {
  icon: IconName;
  text: string;
  look?: SectionHeadingLook;
}

/** The app's one section heading: a gold icon and the heading in gold, a header for assistive technology. */
export function SectionHeading({ icon, text, look = 'list' }: SectionHeadingProps) {
  const form = look === 'form';
  return (
    <View style={[styles.heading, form ? styles.formRoom : null]}>
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText
        preset={look === 'list' ? 'heading' : 'subheading'}
        weight={form ? 'bold' : undefined}
        color={colors.accent}
        accessibilityRole="header"
        style={form ? styles.spaced : null}
      >
        {form ? text.toUpperCase() : text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  formRoom: { marginTop: spacing.sm },
  spaced: { letterSpacing: 1.5 },
});
