import { memo } from 'react';
import { StyleSheet, View, VirtualizedList } from 'react-native';
import { Icon } from '@/ui/Icon';

import { AppText } from '@/ui/AppText';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import { POSITION_NAMES } from './slots';

/** Columns of the solo grid. */
export const SOLO_COLUMNS = 5;

export interface SlotPickerProps {
  /** Slots 1 … total. */
  total: number;
  perTeam: number;
  booked: Set<number>;
  /** Picked slots, in the order of selection. */
  selected: number[];
  onTap: (slot: number) => void;
}

/**
 * Every place of a tournament as a cell: the solo grid (one player per team, five to a row) or
 * the slot table (a row per team, a column per position). Rows are virtualised and produced by
 * index, so a tournament of any size costs only the rows in view.
 */
export function SlotPicker(props: SlotPickerProps) {
  return props.perTeam === 1 ? <SoloGrid {...props} /> : <SlotTable {...props} />;
}

type CellState = 'booked' | 'selected' | 'free';

function stateOf(slot: number, booked: Set<number>, selected: number[]): CellState {
  return booked.has(slot) ? 'booked' : selected.includes(slot) ? 'selected' : 'free';
}

const Cell = memo(function Cell({
  slot,
  caption,
  state,
  onTap,
  square,
}: {
  slot: number;
  caption: string;
  state: CellState;
  onTap: (slot: number) => void;
  square: boolean;
}) {
  const checked = state !== 'free';
  const tint = state === 'selected' ? colors.accent : state === 'booked' ? colors.mutedText : colors.secondaryText;
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={`Slot ${slot}`}
      accessibilityState={{ disabled: state === 'booked' }}
      checked={checked}
      disabled={state === 'booked'}
      onPress={() => onTap(slot)}
      style={[
        styles.cell,
        square ? styles.square : styles.tableCell,
        state === 'selected' ? styles.selected : state === 'booked' ? styles.booked : null,
      ]}
    >
      <AppText weight="bold" color={state === 'booked' ? colors.mutedText : colors.text}>
        {caption}
      </AppText>
      <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={square ? 22 : 18} color={tint} />
    </Tappable>
  );
});

const rowIndex = (_data: unknown, index: number) => index;
const rowKey = (index: number) => String(index);

function SoloGrid({ total, booked, selected, onTap }: SlotPickerProps) {
  const rows = Math.ceil(total / SOLO_COLUMNS);
  return (
    <VirtualizedList<number>
      data={null}
      getItemCount={() => rows}
      getItem={rowIndex}
      keyExtractor={rowKey}
      initialNumToRender={12}
      contentContainerStyle={styles.list}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {Array.from({ length: SOLO_COLUMNS }, (_, c) => {
            const slot = row * SOLO_COLUMNS + c + 1;
            return slot <= total ? (
              <Cell key={c} slot={slot} caption={String(slot)} state={stateOf(slot, booked, selected)} onTap={onTap} square />
            ) : (
              <View key={c} style={styles.gap} />
            );
          })}
        </View>
      )}
    />
  );
}

function SlotTable({ total, perTeam, booked, selected, onTap }: SlotPickerProps) {
  const rows = Math.ceil(total / perTeam);
  const header = (
    <View style={[styles.row, styles.headRow]}>
      <AppText weight="bold" color={colors.accent} style={styles.teamColumn}>
        Team
      </AppText>
      {POSITION_NAMES.slice(0, perTeam).map((name) => (
        <AppText key={name} weight="bold" color={colors.accent} style={styles.headCell}>
          {name}
        </AppText>
      ))}
    </View>
  );
  return (
    <VirtualizedList<number>
      data={null}
      getItemCount={() => rows}
      getItem={rowIndex}
      keyExtractor={rowKey}
      initialNumToRender={12}
      contentContainerStyle={styles.list}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          <AppText weight="bold" style={styles.teamColumn}>
            {String(row + 1)}
          </AppText>
          {Array.from({ length: perTeam }, (_, c) => {
            const slot = row * perTeam + c + 1;
            return slot <= total ? (
              <Cell key={c} slot={slot} caption={String(c + 1)} state={stateOf(slot, booked, selected)} onTap={onTap} square={false} />
            ) : (
              <View key={c} style={styles.gap} />
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headRow: { paddingVertical: spacing.sm, backgroundColor: colors.background },
  teamColumn: { width: 48, textAlign: 'center' },
  headCell: { flex: 1, textAlign: 'center' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  square: { aspectRatio: 1 },
  tableCell: { paddingVertical: spacing.sm },
  selected: { borderColor: colors.accent },
  booked: { opacity: 0.5 },
  gap: { flex: 1 },
});
