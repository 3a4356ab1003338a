import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Panel } from '@/ui/Panel';
import { Screen } from '@/ui/Screen';
import { TableFoot, TableHead, TableRow, type TableColumn } from '@/ui/TableRow';
import { colors, spacing } from '@/theme';

import { useMatchResult } from './useMatchResult';
import { NO_RESULT, userJoined, type MatchFacts, type Participant } from './resultsAnswer';

/** The table's columns: place, player, kills, winnings. */
const COLUMNS: TableColumn[] = [{ width: 28, align: 'center' }, { grow: true }, { width: 48, align: 'center' }, { width: 88, align: 'right' }];

/**
 * The result of one completed tournament: whether the user joined it, the match's facts and every
 * participant, best first (by winnings, then kills). Loaded once; there is no refresh. The table
 * is virtualised, so a match of any size mounts only the rows in view.
 */
export function ResultDetailsScreen({ route }: ScreenProps<'ResultDetails'>) {
  const { id, title } = route.params;
  const load = useMatchResult(id);

  const username = load.value?.username ?? '';
  const { facts, participants } = load.value?.result ?? NO_RESULT;
  const joined = userJoined(participants, username);

  return (
    <Screen header={<BackTitleBar title={title.toUpperCase()} />}>
      {load.status === 'loading' ? (
        <ListStates status="loading" />
      ) : (
        <RefreshableList
          data={participants}
          keyExtractor={(_p, i) => String(i)}
          renderItem={({ item, index }) => (
            <ParticipantRow participant={item} position={index + 1} you={username !== '' && item.username === username} />
          )}
          header={<ResultHead joined={joined} facts={facts} />}
          ListFooterComponent={participants.length > 0 ? <TableFoot /> : null}
          // Nothing in the table takes focus, so the list itself does: keyboards can scroll it.
          focusable
          // Its rows are a line each: the lists' usual window of seven screens would keep some 80 mounted.
          windowSize={5}
          contentContainerStyle={styles.page}
        />
      )}
    </Screen>
  );
}

function ResultHead({ joined, facts }: { joined: boolean; facts: MatchFacts | null }) {
  const bannerColour = joined ? colors.success : colors.failure;
  return (
    <View style={styles.head}>
      <Panel outline={bannerColour} style={styles.joinBanner}>
        <Icon name={joined ? 'check-circle-outline' : 'highlight-off'} size={22} color={bannerColour} />
        <AppText weight="bold" color={bannerColour}>
          {joined ? 'YOU JOINED THIS MATCH' : 'YOU DID NOT JOIN THIS MATCH'}
        </AppText>
      </Panel>
      {facts ? <MatchCard facts={facts} /> : null}
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        LEADERBOARD
      </AppText>
      <TableHead columns={COLUMNS} titles={['#', 'PLAYER NAME', 'KILLS', 'WINNINGS']} />
    </View>
  );
}

function MatchCard({ facts }: { facts: MatchFacts }) {
  const cells: [string, string][] = [
    ['TEAM', facts.team],
    ['ENTRY', facts.entryFee],
    ['TYPE', facts.matchType],
    ['MAP', facts.map],
  ];
  return (
    <Panel padded={false}>
      <RemoteImage name={facts.image} style={styles.banner} />
      <View style={styles.cardBody}>
        <AppText preset="subheading" weight="bold">
          {facts.title.toUpperCase()}
        </AppText>
        <View style={styles.cells}>
          {cells.map(([label, value]) => (
            <View key={label} style={styles.cell}>
              <AppText preset="caption" color={colors.secondaryText}>
                {label}
              </AppText>
              <AppText weight="bold" numberOfLines={1}>
                {value.toUpperCase()}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </Panel>
  );
}

/** Row colours: the winner in amber, the user's own row in gold with green winnings. */
function rowColours(position: number, you: boolean): { highlight?: string; name: string; winnings: string } {
  if (position === 1) return { highlight: colors.winnerRow, name: colors.winner, winnings: colors.winner };
  if (you) return { highlight: colors.ownRow, name: colors.accent, winnings: colors.success };
  return { name: colors.text, winnings: colors.success };
}

function ParticipantRow({ participant, position, you }: { participant: Participant; position: number; you: boolean }) {
  const colour = rowColours(position, you);
  return (
    <TableRow
      columns={COLUMNS}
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
  page: { padding: spacing.lg },
  head: { gap: spacing.md },
  joinBanner: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  cardBody: { padding: spacing.md, gap: spacing.sm },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, minWidth: 0 },
  winnings: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
