import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/ui/Icon';

import { useAppNavigation, type ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { Tappable } from '@/ui/Tappable';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { RemoteImage } from '@/ui/RemoteImage';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/theme';

import { useGameModes } from './useGameModes';
import { DEFAULT_MODES_TITLE, type Mode } from './modesAnswer';

const COLUMNS = 3;

/**
 * The modes of one game as picture tiles, read from home.php once when the screen opens. The
 * title is the backend's brand name ("Torvane" until it comes, and when it has none).
 */
export function GameModesScreen({ route }: ScreenProps<'GameModes'>) {
  const { gameId } = route.params;
  const load = useGameModes(gameId);
  const title = load.value?.title ?? DEFAULT_MODES_TITLE;

  return (
    <Screen header={<ModesBar title={title} />}>
      {load.status === 'content' ? (
        <RefreshableList
          data={load.value?.modes ?? []}
          numColumns={COLUMNS}
          keyExtractor={(mode, index) => `${mode.id}:${index}`}
          renderItem={({ item, index }) => <ModeTile mode={item} number={index + 1} />}
          contentContainerStyle={styles.grid}
        />
      ) : (
        <ListStates status={load.status} empty="No modes available" />
      )}
    </Screen>
  );
}

/** The modes screen's own bar: back arrow and the title centred, flat. */
function ModesBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <IconButton icon="arrow-back" size={24} label="Back" onPress={() => navigation.goBack()} style={styles.back} />
      <AppText preset="heading" color={colors.accent} numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

function ModeTile({ mode, number }: { mode: Mode; number: number }) {
  const navigation = useAppNavigation();
  const caption = mode.title.toUpperCase();
  // A mode without a title still needs a name for screen readers and the browser.
  return (
    <View style={styles.cell}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={caption.trim() === '' ? `Mode ${number}` : caption}
        onPress={() => navigation.push('ModeTournaments', { modeId: mode.id, title: mode.title })}
        pressedOpacity={0.85}
        style={styles.tile}
      >
        <View style={styles.picture}>
          <RemoteImage name={mode.image} boxColor={colors.modeImageFailure} style={StyleSheet.absoluteFill} />
          <View style={styles.badge}>
            <Icon name="sports-esports" size={14} color={colors.text} />
          </View>
        </View>
        <View style={styles.caption}>
          <AppText preset="label" weight="bold" numberOfLines={1}>
            {caption}
          </AppText>
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.sm, backgroundColor: colors.background },
  back: { width: 32, padding: spacing.xs },
  title: { flex: 1, textAlign: 'center' },
  grid: { padding: spacing.sm },
  // Fixed widths, so a last row that is not full keeps the tiles' size.
  cell: { width: `${100 / COLUMNS}%`, padding: spacing.xs },
  tile: { aspectRatio: 3 / 4, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  picture: { flex: 1 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    padding: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.scrim,
  },
  caption: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, alignItems: 'center', backgroundColor: colors.panel },
});
