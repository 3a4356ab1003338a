import { ActivityIndicator } from 'react-native';

export interface SpinnerProps {
  /** What it waits for, in plain words ("Loading", "Please wait"). */
  label: string;
  size?: 'small' | 'large';
  /** The platform's own colour when not given. */
  color?: string;
}

/**
 * The platform's small spinner, where the turning logo would not fit or would say too much:
 * inside a form button, over the payment page, in a waiting dialog. Pages that load show
 * ListStates' logo instead.
 */
export function Spinner({ label, size = 'large', color }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel={label} />;
}
