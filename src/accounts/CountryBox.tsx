import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/theme';

/** The country box beside the phone number: decoration only, it adds nothing to the number. */
export function CountryBox() {
  return (
    <View style={styles.country}>
      <AppText weight="semibold" preset="body">
        +91
      </AppText>
      <Icon name="arrow-drop-down" size={20} color={colors.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
});
