import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Screen } from '@/ui/Screen';
import { TableFoot } from '@/ui/TableRow';
import { spacing } from '@/theme';

import { useMatchResult } from './useMatchResult';
import { NO_RESULT, userJoined } from './resultsAnswer';
import { ResultHead } from './ResultHead';
import { ParticipantRow } from './ParticipantRow';

/**
 * The result of one completed tournament: whether the user joined it, the match's facts and every
 * participant, best first (by winnings, then kills). Loaded once; there is no refresh. The table
 * is virtualised, so a match of any size mounts only the rows in view.
 */
export function ResultDetailsScreen({ route }: ScreenProps<'ResultDetails'>) {
  // The title comes from the route, so the bar has its text while the result is still loading or
  // if it fails.
  const { id, title } = route.params;
  const load = useMatchResult(id);

  // Without a loaded value the username is empty, which counts as nobody: the banner says not
  // joined and no row is marked.
  const username = load.value?.username ?? '';
  // `NO_RESULT` covers both a load without a value and a value whose result is null. Its null
  // facts hide the match card.
  const { facts, participants } = load.value?.result ?? NO_RESULT;
  const joined = userJoined(participants, username);

  // Rows are keyed by index because usernames may repeat or be empty, and the order is fixed once
  // loaded. The `username !== ''` test keeps a participant without a name from being marked as the
  // user. The foot is drawn only under actual rows, so an empty table ends with its head.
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

const styles = StyleSheet.create({
  page: { padding: spacing.lg },
});
