import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { AppText } from '@/ui/AppText';
import { TableRow, type TableColumn } from '@/ui/TableRow';
import { colors, spacing } from '@/theme';

import type { Participant } from './resultsAnswer';

/** The table's columns: place, player, kills, winnings. */
export const RESULT_COLUMNS: TableColumn[] = [{ width: 28, align: 'center' }, { grow: true }, { width: 48, align: 'center' }, { width: 88, align: 'right' }];

/** Row colours: the winner in amber, the user's own row in gold with green winnings. */
function rowColours(position: number, you: boolean): { highlight?: string; name: string; winnings: string } {
  if (position === 1) return { highlight: colors.winnerRow, name: colors.winner, winnings: colors.winner };
  if (you) return { highlight: colors.ownRow, name: colors.accent, winnings: colors.success };
  return { name: colors.text, winnings: colors.success };
}

/** One participant of a result: the place (a cup for the winner), the name ("(YOU)" for the player), kills and winnings. */
export function ParticipantRow({ participant, position, you }: { participant: Participant; position: number; you: boolean }) {
  const colour = rowColours(position, you);
  return (
    <TableRow
      columns={RESULT_COLUMNS}
      highlight={colour.highlight}
      cells={[
        position === 1 ? (
          <Icon key="place" name="emoji-events" size={20} color={colors.winner} accessibilityLabel="1" />
        ) : (
          <AppText key="place" weight="bold" color={position <= 3 ? colors.accent : colors.mutedText}>
            {String(position)}
          </AppText>
        ),
        <View key="player">
          <AppText weight="bold" color={colour.name} numberOfLines={1}>
            {you ? `${participant.username} (YOU)` : participant.username}
          </AppText>
          {position === 1 ? (
            <AppText preset="caption" color={colors.winner}>
              OVERALL WINNER
            </AppText>
          ) : null}
        </View>,
        <AppText key="kills">{participant.kills}</AppText>,
        <View key="winnings" style={styles.winnings}>
          <Icon name="account-balance-wallet" size={14} color={colour.winnings} />
          <AppText weight="bold" color={colour.winnings}>
            {participant.winnings}
          </AppText>
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  winnings: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
