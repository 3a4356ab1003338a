import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { StatusBadge } from '@/ui/Chip';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, spacing } from '@/theme';

import { matchStatus, type MatchRow } from './resultsAnswer';

const STATUS_COLOURS = {
  canceled: colors.failure,
  ongoing: colors.ongoing,
  completed: colors.success,
  upcoming: colors.accent,
} as const;

/** One match the player joined: its picture, title, schedule and state; a tap opens it. */
export function MatchRowView({ match, onPress }: { match: MatchRow; onPress: () => void }) {
  const status = matchStatus(match.status);
  return (
    <Card onPress={onPress} style={styles.row}>
      <RemoteImage name={match.image} style={styles.thumb} />
      <View style={styles.grow}>
        <AppText weight="bold" numberOfLines={1}>
          {match.title}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText}>
          {match.schedule}
        </AppText>
      </View>
      <StatusBadge label={status.label} color={STATUS_COLOURS[status.tone]} />
    </Card>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  thumb: { width: 48, height: 48, borderRadius: radius.sm },
});
