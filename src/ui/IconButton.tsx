import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';
import { colors } from '@/theme';

export interface IconButtonProps {
  icon: IconName;
  /** The action in plain words ("Back", "Copy Room ID"): an icon alone names nothing. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A button that is one icon, with a finger-sized reach around it. */
export function IconButton({ icon, label, onPress, size = 22, color = colors.text, style }: IconButtonProps) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10} style={[styles.button, style]}>
      <Icon name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
