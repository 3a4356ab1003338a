import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { StatTile } from '@/ui/StatTile';
import { colors, radius, spacing } from '@/theme';

import { modeName, type Tournament } from '../tournamentRecord';
import type { DetailsView } from '../view';

/** Team, fee, type and map in two rows of tiles, then the schedule with the places pill. */
export function TournamentFacts({ t, view }: { t: Tournament; view: DetailsView }) {
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <StatTile icon="people" caption="TEAM" value={modeName(t).toUpperCase()} valueLines={2} />
        <StatTile icon="account-balance-wallet" caption="ENTRY FEE" value={t.entry_fee.toUpperCase()} valueLines={2} />
      </View>
      <View style={styles.row}>
        <StatTile icon="star" caption="MATCH TYPE" value="PAID" valueLines={2} />
        <StatTile icon="map" caption="MAP" value={t.map.toUpperCase()} valueLines={2} />
      </View>
      <View style={styles.row}>
        <StatTile
          icon="calendar-today"
          caption="MATCH SCHEDULE"
          value={t.match_schedule.toUpperCase()}
          trailing={
            <View style={styles.pill}>
              <Icon name="access-time" size={14} color={colors.accent} />
              <AppText preset="caption" weight="bold" color={colors.accent}>
                {view.slotsPill}
              </AppText>
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
});
