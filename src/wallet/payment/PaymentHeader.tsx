import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { BackButton, TopBar, topBarStyles } from '@/ui/TopBar';
import { colors, spacing } from '@/theme';

/** The payment page's own top bar: back, "SECURE PAYMENT" and the VERIFY check. */
export function PaymentHeader({ onBack, onVerify }: { onBack: () => void; onVerify: () => void }) {
  return (
    <TopBar>
      <BackButton onPress={onBack} />
      <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header" style={topBarStyles.middle}>
        SECURE PAYMENT
      </AppText>
      <Tappable accessibilityRole="button" accessibilityLabel="VERIFY" onPress={onVerify} hitSlop={10} style={styles.icon}>
        <AppText preset="body" weight="bold" color={colors.accent}>
          VERIFY
        </AppText>
      </Tappable>
    </TopBar>
  );
}

const styles = StyleSheet.create({
  icon: { padding: spacing.xs },
});
