import { StyleSheet } from 'react-native';

import type { LoadStatus } from '@/hooks/useLoad';
import { EmptyState } from '@/ui/EmptyState';
import type { IconName } from '@/ui/Icon';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { spacing } from '@/theme';

import type { Tournament } from '../tournamentRecord';
import { TournamentCard } from './TournamentCard';

export interface TournamentListProps {
  /** 'loading' shows the turning logo; otherwise the records, or the empty sentence without any. */
  status: LoadStatus;
  tournaments: readonly Tournament[];
  /** The sentence (under `icon`) of a list without records. */
  empty: string;
  icon: IconName;
  /** Pull-to-refresh, offered only while the list has records. */
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * A virtualised list of tournament cards in the backend's order. Without records it shows its
 * icon and sentence and cannot be pulled; with records a pull runs `onRefresh` (the old cards
 * stay until the new ones arrive).
 */
export function TournamentList({ status, tournaments, empty, icon, onRefresh, refreshing }: TournamentListProps) {
  if (status === 'loading') return <ListStates status="loading" />;
  if (tournaments.length === 0) return <EmptyState icon={icon} iconSize={56} text={empty} style={styles.empty} />;
  return (
    <RefreshableList
      data={tournaments as Tournament[]}
      // The backend may list a record twice; the position keeps the keys apart.
      keyExtractor={(t, index) => `${t.id}:${index}`}
      renderItem={({ item }) => <TournamentCard tournament={item} />}
      contentContainerStyle={styles.rows}
      onRefresh={() => {
        if (!refreshing) onRefresh();
      }}
      refreshing={refreshing}
    />
  );
}

const styles = StyleSheet.create({
  rows: { padding: spacing.md, gap: spacing.md },
  empty: { flex: 1, gap: spacing.md, padding: spacing.xl },
});
