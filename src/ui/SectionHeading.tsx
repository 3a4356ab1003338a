import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { colors, spacing } from '@/theme';

/** A list's heading on the wallet screens: a gold icon and the heading in gold ("TRANSACTIONS"). */
export function SectionHeading({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
