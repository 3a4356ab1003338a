import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation/routes';
import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import { BalanceChip } from '@/ui/BalanceChip';
import { IconButton } from '@/ui/IconButton';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, spacing } from '@/theme';

import { headerLines, type HomeData } from './homeAnswer';

const APP_ICON = require('../../../assets/icon.png');

/** The brand avatar, the two name lines, the support button and the balance chip. */
export function BrandBar({ username, data }: { username: string; data: HomeData | undefined }) {
  const navigation = useAppNavigation();
  const [first, second] = headerLines(username, data);
  const logo = data?.logo ?? null;
  return (
    <View style={styles.brandBar}>
      <View style={styles.avatar}>
        {logo !== null ? (
          <RemoteImage name={logo} style={styles.fillBox} placeholder={<AnimatedLogo size={15} />} accessibilityLabel="Logo" />
        ) : (
          <Image source={APP_ICON} style={styles.fillBox} accessibilityLabel="Logo" />
        )}
      </View>
      <View style={styles.fill}>
        <AppText preset="subheading" weight="bold" numberOfLines={1} accessibilityRole="header">
          {first}
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent} numberOfLines={1}>
          {second}
        </AppText>
      </View>
      <IconButton icon="headset-mic" label="Support" onPress={() => navigation.push('Support')} style={styles.iconButton} />
      <BalanceChip balance={data?.balance ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillBox: { width: '100%', height: '100%' },
  brandBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: { padding: spacing.xs },
});
