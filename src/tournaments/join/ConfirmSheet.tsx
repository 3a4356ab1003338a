import { StyleSheet, View } from 'react-native';

import { decimalString, type Decimal } from '@/backend/decimal';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import { placeOf, type Selection } from './slots';

/** An amount the screen cannot compute (an entry fee that is not a number). */
const UNKNOWN_AMOUNT = '—';

export interface ConfirmSheetProps {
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
export function ConfirmSheet({ selection, perTeam, balance, fee, total, joining, onBack, onName, onJoin }: ConfirmSheetProps) {
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHead}>
        <IconButton icon="arrow-back" size={24} label="Back" onPress={onBack} />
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
              <Tappable accessibilityRole="button" accessibilityLabel={`Slot ${slot}: ${shown}`} onPress={() => onName(slot)} style={styles.nameChip}>
                <AppText numberOfLines={1} color={shown === 'Add info' ? colors.accent : colors.text}>
                  {shown}
                </AppText>
              </Tappable>
            </View>
          );
        })}
      </View>
      <View style={styles.sheetButtons}>
        <Button label="CANCEL" preset="outline" tone="failure" compact onPress={onBack} style={styles.sheetButton} />
        <Button label="JOIN" tone="accent" compact busy={joining} onPress={onJoin} style={styles.sheetButton} />
      </View>
      <AppText color={colors.failure}>Note – Please Enter Your In Game Username/Name.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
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
  sheetButton: { flex: 1 },
});
