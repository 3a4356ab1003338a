import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { TextField } from '@/ui/TextField';
import { colors } from '@/theme';

export interface UtrDialogProps {
  visible: boolean;
  utr: string;
  onChangeUtr: (utr: string) => void;
  /** CANCEL, or the dialog dismissed: it closes and keeps the typed UTR. */
  onCancel: () => void;
  onSubmit: () => void;
}

/** "Submit UTR": the payment's reference number, typed by the user. */
export function UtrDialog({ visible, utr, onChangeUtr, onCancel, onSubmit }: UtrDialogProps) {
  return (
    <Dialog
      visible={visible}
      title="Submit UTR"
      onDismiss={onCancel}
      actions={[
        { label: 'CANCEL', onPress: onCancel },
        { label: 'SUBMIT', onPress: onSubmit, primary: true },
      ]}
    >
      <AppText preset="body" color={colors.secondaryText}>
        Enter the 12-digit Ref No. (UTR) from your UPI transaction details.
      </AppText>
      <TextField hint="Enter UTR Number" keyboardType="number-pad" value={utr} onChangeText={onChangeUtr} />
    </Dialog>
  );
}
