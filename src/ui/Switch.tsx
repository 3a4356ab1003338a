import { Switch as NativeSwitch } from 'react-native';

import { colors } from '@/theme';

export interface SwitchProps {
  /** What the switch turns on and off ("Push Notification"): its name for screen readers. */
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
}

/** An on/off switch in the app's colours: a gold track when on, white thumb. */
export function Switch({ accessibilityLabel, value, onValueChange, disabled }: SwitchProps) {
  return (
    <NativeSwitch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: colors.accent, false: colors.border }}
      thumbColor={colors.text}
    />
  );
}
