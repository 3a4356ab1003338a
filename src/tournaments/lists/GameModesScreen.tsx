import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/theme';

import { useGameModes } from './useGameModes';
import { DEFAULT_MODES_TITLE } from './modesAnswer';
import { ModesBar } from './ModesBar';
import { MODE_COLUMNS, ModeTile } from './ModeTile';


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
          numColumns={MODE_COLUMNS}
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

const styles = StyleSheet.create({
  grid: { padding: spacing.sm },
});
