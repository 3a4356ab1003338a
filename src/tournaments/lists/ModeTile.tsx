import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, spacing } from '@/theme';

import type { Mode } from './modesAnswer';

/** How many mode tiles stand in a row of the grid. */
export const MODE_COLUMNS = 3;

/** A mode of the game: its picture and name in capitals; a tap opens its tournaments. */
export function ModeTile({ mode, number }: { mode: Mode; number: number }) {
  const navigation = useAppNavigation();
  const caption = mode.title.toUpperCase();
  // A mode without a title still needs a name for screen readers and the browser.
  return (
    <View style={styles.cell}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={caption.trim() === '' ? `Mode ${number}` : caption}
        onPress={() => navigation.push('ModeTournaments', { modeId: mode.id, title: mode.title })}
        pressedOpacity={0.85}
        style={styles.tile}
      >
        <View style={styles.picture}>
          <RemoteImage name={mode.image} boxColor={colors.modeImageFailure} style={StyleSheet.absoluteFill} />
          <View style={styles.badge}>
            <Icon name="sports-esports" size={14} color={colors.text} />
          </View>
        </View>
        <View style={styles.caption}>
          <AppText preset="label" weight="bold" numberOfLines={1}>
            {caption}
          </AppText>
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / MODE_COLUMNS}%`, padding: spacing.xs },
  tile: { aspectRatio: 3 / 4, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  picture: { flex: 1 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    padding: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.scrim,
  },
  caption: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, alignItems: 'center', backgroundColor: colors.panel },
});
