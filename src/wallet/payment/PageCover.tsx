import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/theme';

/** The cover over the payment page while the order is made ("Initializing…") and while a page loads. */
export function PageCover({ ready }: { ready: boolean }) {
  return (
    <View style={styles.cover}>
      <Spinner label="Loading" color={colors.accent} />
      <AppText preset="body" color={colors.secondaryText}>
        {ready ? 'Loading Payment Page...' : 'Initializing Secure Gateway...'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: colors.background,
  },
});
