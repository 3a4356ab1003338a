import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';

import { decimalString, readDecimal, times, ZERO } from '@/backend/decimal';
import { useAction } from '@/hooks/useAction';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/ui/toast';
import { AppText } from '@/ui/AppText';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ListStates } from '@/ui/ListStates';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/theme';

import { ConfirmSheet } from './ConfirmSheet';
import { SlotNameDialog } from './SlotNameDialog';
import { EMPTY_SELECTION, everySlotNamed, joinFields, playersPerTeam, slotCount, tapSlot, type Selection } from './slots';
import { SlotPicker } from './SlotPicker';
import { useJoin } from './useJoin';

/**
 * Booking places in a tournament: the slots of the record (booked ones from a fresh copy of the
 * record), the user's pick and an in-game name per picked slot, then one join request for all
 * of them. The backend alone decides and debits; on success the screen closes and hands the
 * result to the details screen that opened it.
 */
export function JoinMatchScreen({ route, navigation }: ScreenProps<'JoinMatch'>) {
  const { tournament, opener } = route.params;
  const perTeam = playersPerTeam(tournament.team);
  const fee = readDecimal(tournament.entry_fee);

  const data = useJoin(tournament);

  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [naming, setNaming] = useState<number | null>(null);
  const count = selection.slots.length;
  const total = fee === null ? null : times(fee, count);

  const tap = (slot: number) => {
    const outcome = tapSlot(selection, slot, data.value?.booked ?? new Set(), perTeam);
    if ('refusal' in outcome) showFailure(outcome.refusal);
    else setSelection(outcome.selection);
  };

  const openSheet = () => {
    if (count === 0) showFailure('Please select at least one slot');
    else setSheetOpen(true);
  };

  // Hands the result to the details screen that is waiting for it, then closes.
  const closeJoined = () => {
    if (opener !== undefined && navigation.getState().routes.some((r) => r.key === opener)) {
      navigation.dispatch({ ...CommonActions.setParams({ joined: true }), source: opener });
    }
    navigation.goBack();
  };

  const join = useAction(async (guard) => {
    if (!everySlotNamed(selection)) {
      showFailure('Please add info for all slots');
      return;
    }
    // The answer is told even when the user has left meanwhile: a join that went through has
    // taken coins, and the user must hear of it.
    const outcome = await data.join(guard, joinFields(selection));
    if (outcome.ok) {
      showNews(outcome.message || 'Joined successfully!');
      if (!guard.isOpen()) return;
      setSheetOpen(false);
      closeJoined();
    } else {
      showFailure(outcome.message || 'Failed to join');
    }
  });

  return (
    <Screen header={<BackTitleBar title={tournament.title.toUpperCase()} />}>
      <View style={styles.fill}>
        {data.status === 'loading' ? (
          <ListStates status="loading" />
        ) : (
          <>
            <View style={styles.banner}>
              <AppText weight="bold" color={colors.accent} style={styles.centreText}>
                SELECT MATCH POSITION
              </AppText>
            </View>
            <SlotPicker
              total={slotCount(tournament)}
              perTeam={perTeam}
              booked={data.value?.booked ?? new Set()}
              selected={selection.slots}
              onTap={tap}
            />
          </>
        )}
      </View>
      <View style={styles.joinBar}>
        {count > 0 ? (
          <View style={styles.totalLine}>
            <AppText color={colors.secondaryText}>Total Selected:</AppText>
            <AppText weight="bold">{`${count} Slots`}</AppText>
          </View>
        ) : null}
        <Button label={count === 0 || total === null ? 'JOIN NOW' : `JOIN NOW (${decimalString(total)})`} onPress={openSheet} />
      </View>
      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} label="Joining Match" covered={naming !== null}>
        <ConfirmSheet
          selection={selection}
          perTeam={perTeam}
          balance={data.value?.balance ?? ZERO}
          fee={fee}
          total={total}
          joining={join.busy}
          onBack={() => setSheetOpen(false)}
          onName={setNaming}
          onJoin={() => join.run()}
        />
        <SlotNameDialog
          key={naming ?? 'closed'}
          slot={naming}
          initial={naming === null ? '' : (selection.names[naming] ?? '')}
          onCancel={() => setNaming(null)}
          onSave={(slot, name) => {
            setSelection((s) => (s.slots.includes(slot) ? { ...s, names: { ...s.names, [slot]: name } } : s));
            setNaming(null);
          }}
        />
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centreText: { textAlign: 'center' },
  banner: { paddingVertical: spacing.md, backgroundColor: colors.panel, borderBottomWidth: 1, borderBottomColor: colors.border },
  joinBar: { gap: spacing.sm, padding: spacing.lg, borderTopWidth: 1, borderTopColor: colors.border, backgroundColor: colors.background },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
