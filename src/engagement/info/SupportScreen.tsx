import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';

import type { ScreenProps } from '@/navigation/routes';
import { openExternal } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Card } from '@/ui/Card';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import type { SupportEntry } from './infoAnswer';
import { useSupportEntries } from './useSupportEntries';

const PICTURE = 64;

/** The entry's round picture, or the support-agent icon when it has none or it fails to load. */
function EntryPicture({ image }: { image: string }) {
  return (
    <View style={styles.picture}>
      <Icon name="support-agent" size={36} color={colors.accent} />
      <RemoteImage name={image} onFailure="hide" style={StyleSheet.absoluteFill} />
    </View>
  );
}

function EntryCard({ entry }: { entry: SupportEntry }) {
  // An address is opened exactly as given; an empty one makes the entry inert.
  const open = () => {
    if (entry.url !== '') void openExternal(entry.url);
  };
  return (
    <Card onPress={open} accessibilityLabel={entry.title} style={styles.card}>
      <EntryPicture image={entry.image} />
      <AppText preset="label" weight="bold" numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
        {entry.title.toUpperCase()}
      </AppText>
    </Card>
  );
}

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
          renderItem={({ item }) => (item ? <EntryCard entry={item} /> : <View style={styles.filler} />)}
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
  card: { flex: 1, alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  title: { textAlign: 'center' },
  filler: { flex: 1 },
});
