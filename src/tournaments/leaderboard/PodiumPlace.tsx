import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { colors, radius, spacing } from '@/theme';

import { figureOf, type Metric, type RankRow } from './leaderboardAnswer';

const PLACES = [
  { colour: colors.accent, avatar: 76, bar: 96 },
  { colour: colors.podiumSecond, avatar: 60, bar: 68 },
  { colour: colors.podiumThird, avatar: 60, bar: 48 },
] as const;

/** One place of the podium: the avatar in its colour with its number, the name, the figure and its bar. */
export function PodiumPlace({ row, place, metric }: { row: RankRow; place: number; metric: Metric }) {
  const { colour, avatar, bar } = PLACES[place];
  const figure = metric === 'kills' ? `${figureOf(row, metric)} Kills` : figureOf(row, metric);
  return (
    <View style={styles.placeColumn}>
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2, borderColor: colour }]}>
        <Icon name="person" size={avatar * 0.55} color={colour} />
        <View style={[styles.placeBadge, { backgroundColor: colour }]}>
          <AppText preset="caption" weight="bold" color={colors.onSelected}>
            {String(place + 1)}
          </AppText>
        </View>
      </View>
      <AppText weight="bold" numberOfLines={1} style={styles.placeName}>
        {row.name}
      </AppText>
      <AppText weight="bold" color={colour} numberOfLines={1}>
        {figure}
      </AppText>
      <View style={[styles.bar, { height: bar, borderColor: colour }]}>
        <View style={[StyleSheet.absoluteFill, styles.barTint, { backgroundColor: colour }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeColumn: { alignItems: 'center', gap: spacing.xs },
  avatar: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, backgroundColor: colors.card },
  placeBadge: {
    position: 'absolute',
    bottom: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeName: { maxWidth: '100%', marginTop: spacing.sm },
  bar: { alignSelf: 'stretch', marginHorizontal: spacing.sm, borderTopLeftRadius: radius.sm, borderTopRightRadius: radius.sm, borderWidth: 1, overflow: 'hidden' },
  barTint: { opacity: 0.25 },
});
