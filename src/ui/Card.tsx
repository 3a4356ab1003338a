import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Panel, panelLook } from './Panel';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded dark panel for one record of a list; tappable as a whole when given `onPress`. */
export function Card({ children, onPress, accessibilityLabel, style }: CardProps) {
  if (!onPress) return <Panel style={style}>{children}</Panel>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: panelLook,
  pressed: { opacity: 0.85 },
});
