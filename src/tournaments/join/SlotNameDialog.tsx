import { useState } from 'react';

import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { TextField } from '@/ui/TextField';
import { colors } from '@/theme';

import { nameRefusal } from './slots';

/** The in-game name of one slot: SAVE keeps the text exactly as typed, unless it is empty or holds a ",". */
export function SlotNameDialog({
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
