import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface TappableProps {
  /** Every tappable element says what it is and what it does. */
  accessibilityRole: Extract<AccessibilityRole, 'button' | 'checkbox' | 'radio' | 'tab' | 'link'>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  /** The state of a checkbox, radio or tab, also written as its ARIA attribute for browsers. */
  checked?: boolean;
  onPress: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  /** Dims the element while a finger is on it, by the opacity given. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A tappable area drawn by its children: a tile, a chip, a slot, a row. The kit's one home of
 * React Native's Pressable for pieces the kit's Button does not cover.
 */
export function Tappable({ checked, pressedOpacity, style, children, ...rest }: TappableProps) {
  const aria = checked === undefined ? {} : rest.accessibilityRole === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked };
  return (
    <Pressable
      {...rest}
      {...aria}
      accessibilityState={checked === undefined ? rest.accessibilityState : { ...rest.accessibilityState, checked }}
      style={pressedOpacity === undefined ? style : ({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
