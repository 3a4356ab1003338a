import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/theme';

import type { SupportEntry } from './infoAnswer';
import { useSupportEntries } from './useSupportEntries';
import { SupportEntryCard } from './SupportEntryCard';

/** The grid's cells: an odd count ends with an empty cell, so the last card keeps its width. */
function cellsOf(entries: SupportEntry[]): (SupportEntry | null)[] {
  return entries.length % 2 === 1 ? [...entries, null] : entries;
}

/** "Contact Us": the backend's support entries in a two-column grid. One load, no refresh. */
export function SupportScreen(_props: ScreenProps<'Support'>) {
  const load = useSupportEntries();
  return (
    <Screen header={<BackTitleBar title="Contact Us" centred transparent />} edges={['left', 'right', 'bottom']}>
      {load.loading ? (
        <ListStates status="loading" />
      ) : (
        <RefreshableList
          data={cellsOf(load.value ?? [])}
          numColumns={2}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => (item ? <SupportEntryCard entry={item} /> : <View style={styles.filler} />)}
          header={
            <AppText preset="heading" accessibilityRole="header" style={styles.heading}>
              Choose Support Type
            </AppText>
          }
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.content}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { marginBottom: spacing.sm },
  columns: { gap: spacing.md },
  filler: { flex: 1 },
});
