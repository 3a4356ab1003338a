import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { RemoteImage } from '@/ui/RemoteImage';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import type { Game } from './homeAnswer';

/** A game's picture with its PLAY button and the "FairPlay : ON" tag; a tap opens the game's modes. */
export function GameTile({ game, number }: { game: Game; number: number }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.gameTile}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`PLAY game ${number}`}
        onPress={() => navigation.push('GameModes', { gameId: game.id })}
        pressedOpacity={0.85}
        style={styles.fillBox}
      >
        <RemoteImage name={game.image} style={styles.fillBox} />
        <View style={styles.play}>
          <Icon name="play-arrow" size={14} color={colors.textOnLight} />
          <AppText preset="caption" weight="bold" color={colors.textOnLight}>
            PLAY
          </AppText>
        </View>
      </Tappable>
      {/* Beside the button rather than in it, so the button's name is what it says: PLAY. */}
      <View style={[styles.fairPlay, { pointerEvents: 'none' }]}>
        <Icon name="verified" size={12} color={colors.success} />
        <AppText preset="caption" weight="semibold">
          FairPlay : ON
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fillBox: { width: '100%', height: '100%' },
  gameTile: { flex: 1, aspectRatio: 1.25, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.card },
  fairPlay: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.scrim,
  },
  play: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.text,
  },
});
