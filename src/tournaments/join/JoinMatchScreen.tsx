import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Icon } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { isJsonTrue, messageOr } from '@/backend/values';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/platform/toast';
import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import { BottomSheet } from '@/ui/BottomSheet';
import { Dialog } from '@/ui/Dialog';
import { ListStates } from '@/ui/ListStates';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { colors, radius, spacing } from '@/ui/theme';

import { decimalString, readDecimal, times, ZERO, type Decimal } from '@/backend/decimal';
import { readTournament } from '../Tournament';
import { storedUsername } from '../session';
import {
  bookedSlots,
  EMPTY_SELECTION,
  everySlotNamed,
  joinFields,
  nameRefusal,
  placeOf,
  playersPerTeam,
  slotCount,
  tapSlot,
  type Selection,
} from './slots';
import { SlotPicker } from './SlotPicker';

interface JoinData {
  username: string;
  booked: Set<number>;
  balance: Decimal;
}

/** An amount the screen cannot compute (an entry fee that is not a number). */
const UNKNOWN_AMOUNT = '—';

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

  const data = useLoad(
    async (guard): Promise<JoinData> => {
      const username = await guard.alive(storedUsername());
      const info = await guard.alive(requests.tournamentInfoForJoin(tournament.id, username));
      const fresh = isJsonTrue(info.success) ? readTournament(info.data) : null;
      const booked = bookedSlots((fresh ?? tournament).slot_booked);
      const profile = await guard.alive(requests.profile(username));
      // A missing balance counts as 0; so does one that is not a number.
      const balance = isJsonTrue(profile.success) ? (readDecimal(profile.balance ?? 0) ?? ZERO) : ZERO;
      return { username, booked, balance };
    },
    { refresh: 'keep' },
  );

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
    const { slot, game_id } = joinFields(selection);
    const username = data.value?.username ?? (await guard.alive(storedUsername()));
    // The answer is told even when the user has left meanwhile: a join that went through has
    // taken coins, and the user must hear of it.
    const answer = await requests.joinTournament(username, tournament.id, game_id, slot);
    if (isJsonTrue(answer.success)) {
      showNews(messageOr(answer, 'Joined successfully!'));
      if (!guard.isOpen()) return;
      setSheetOpen(false);
      closeJoined();
    } else {
      showFailure(messageOr(answer, 'Failed to join'));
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
        <PrimaryButton
          label={count === 0 || total === null ? 'JOIN NOW' : `JOIN NOW (${decimalString(total)})`}
          onPress={openSheet}
        />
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

interface ConfirmSheetProps {
  selection: Selection;
  perTeam: number;
  balance: Decimal;
  fee: Decimal | null;
  total: Decimal | null;
  joining: boolean;
  onBack: () => void;
  onName: (slot: number) => void;
  onJoin: () => void;
}

function AmountLine({ caption, value, color = colors.text }: { caption: string; value: string; color?: string }) {
  return (
    <AppText preset="body" color={colors.secondaryText}>
      {`${caption} `}
      <AppText preset="body" weight="bold" color={color}>
        {value}
      </AppText>
    </AppText>
  );
}

/** The confirmation sheet: balance against the total, the picked positions and their names. */
function ConfirmSheet({ selection, perTeam, balance, fee, total, joining, onBack, onName, onJoin }: ConfirmSheetProps) {
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHead}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          Joining Match
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <Icon name="account-balance-wallet" size={32} color={colors.accent} />
        <View style={styles.amountLines}>
          <AmountLine caption="Your Current Balance :" value={decimalString(balance)} />
          <AmountLine caption="Match Entry Fee Per Person :" value={fee === null ? UNKNOWN_AMOUNT : decimalString(fee)} />
          <AmountLine
            caption="Total Payable Amount :"
            value={total === null ? UNKNOWN_AMOUNT : decimalString(total)}
            color={colors.failure}
          />
        </View>
      </View>
      <View style={styles.positions}>
        <AppText weight="bold" color={colors.accent}>
          Selected Position
        </AppText>
        {selection.slots.map((slot) => {
          const { team, position } = placeOf(slot, perTeam);
          const name = selection.names[slot];
          const shown = name === undefined || name === '' ? 'Add info' : name;
          return (
            <View key={slot} style={styles.positionRow}>
              <AppText style={styles.positionTeam}>{`Team ${team}`}</AppText>
              <AppText weight="bold" style={styles.positionNumber}>
                {String(position)}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Slot ${slot}: ${shown}`}
                onPress={() => onName(slot)}
                style={styles.nameChip}
              >
                <AppText numberOfLines={1} color={shown === 'Add info' ? colors.accent : colors.text}>
                  {shown}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={onBack} style={[styles.sheetButton, styles.cancel]}>
          <AppText weight="bold" preset="subheading" color={colors.failure}>
            CANCEL
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="JOIN"
          accessibilityState={{ disabled: joining, busy: joining }}
          disabled={joining}
          onPress={onJoin}
          style={[styles.sheetButton, styles.joinFill]}
        >
          {joining ? (
            <AnimatedLogo size={20} />
          ) : (
            <AppText weight="bold" preset="subheading">
              JOIN
            </AppText>
          )}
        </Pressable>
      </View>
      <AppText color={colors.failure}>Note – Please Enter Your In Game Username/Name.</AppText>
    </View>
  );
}

/** The in-game name of one slot: SAVE keeps the text exactly as typed, unless it is empty or holds a ",". */
function SlotNameDialog({
  slot,
  initial,
  onCancel,
  onSave,
}: {
  slot: number | null;
  initial: string;
  onCancel: () => void;
  onSave: (slot: number, name: string) => void;
}) {
  // Keyed by the slot, so the field starts from the slot's name each time the dialog opens.
  const [draft, setDraft] = useState(initial);
  const refusal = nameRefusal(draft);
  const save = () => {
    if (slot === null || refusal !== null) return;
    onSave(slot, draft);
  };
  return (
    <Dialog
      visible={slot !== null}
      title={slot === null ? undefined : `Enter Info for Slot ${slot}`}
      onDismiss={onCancel}
      actions={[
        { label: 'CANCEL', onPress: onCancel },
        { label: 'SAVE', onPress: save, primary: true },
      ]}
    >
      <TextField hint="Enter In-Game Name" value={draft} onChangeText={setDraft} />
      {refusal?.message ? (
        <AppText color={colors.failure} accessibilityRole="alert">
          {refusal.message}
        </AppText>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centreText: { textAlign: 'center' },
  banner: { paddingVertical: spacing.md, backgroundColor: colors.panel, borderBottomWidth: 1, borderBottomColor: colors.border },
  joinBar: { gap: spacing.sm, padding: spacing.lg, borderTopWidth: 1, borderTopColor: colors.border, backgroundColor: colors.background },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
  sheet: { gap: spacing.md },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  divider: { height: 1, backgroundColor: colors.border },
  amounts: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  amountLines: { flex: 1, gap: spacing.xs },
  positions: { gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.card },
  positionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  positionTeam: { width: 72 },
  positionNumber: { width: 24, textAlign: 'center' },
  nameChip: {
    flex: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  sheetButtons: { flexDirection: 'row', gap: spacing.md },
  sheetButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.md },
  cancel: { borderWidth: 1, borderColor: colors.failure },
  joinFill: { backgroundColor: colors.accentFill },
});
