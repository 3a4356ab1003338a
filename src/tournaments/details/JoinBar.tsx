import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Icon, type IconName } from '@/ui/Icon';
import { colors, radius, spacing } from '@/theme';

import type { DetailsView } from '../view';

function StatusBar({ label, color, icon }: { label: string; color: string; icon?: IconName }) {
  return (
    <View style={[styles.statusBar, { borderColor: color }]} accessibilityRole="text">
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <AppText preset="subheading" weight="bold" color={color}>
        {label}
      </AppText>
    </View>
  );
}

/** The bar over the bottom of the screen: why the user cannot join, or the join button. */
export function JoinBar({ view, onJoin }: { view: DetailsView; onJoin: () => void }) {
  if (view.joinBar === 'none') return null;
  let element;
  if (view.joinBar === 'joined') element = <StatusBar label="ALREADY JOINED" color={colors.success} icon="check-circle" />;
  else if (view.joinBar === 'ongoing') element = <StatusBar label="MATCH ONGOING" color={colors.secondaryText} />;
  else if (view.joinBar === 'full') element = <StatusBar label="SLOTS FULL" color={colors.failure} icon="block" />;
  else element = <Button label={view.joinLabel} tone="accent" onPress={onJoin} />;
  return (
    <LinearGradient colors={['transparent', colors.background]} style={styles.joinBar} pointerEvents="box-none">
      {element}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  joinBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.xxl, padding: spacing.lg },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    backgroundColor: colors.panel,
  },
});
