import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export interface PanelProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /** The surface inside the outline: the cards' dark grey or the header bars' panel grey. */
  surface?: 'card' | 'panel' | 'none';
  /** The outline's colour: the quiet border, or a colour of the theme (the gold accent...). */
  outline?: string;
  /** Inner padding; `false` for a panel whose rows bring their own (a menu, a picture). */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's bordered panel: rounded corners, a thin outline, a dark surface. Boxes of figures,
 * menus, facts and forms are drawn with it, so they all share one look.
 */
export function Panel({ children, surface = 'card', outline = colors.border, padded = true, style, ...viewProps }: PanelProps) {
  return (
    <View
      {...viewProps}
      style={[styles.panel, surface === 'none' ? null : surfaces[surface], { borderColor: outline }, padded ? styles.padded : null, style]}
    >
      {children}
    </View>
  );
}

const surfaces = StyleSheet.create({
  card: { backgroundColor: colors.card },
  panel: { backgroundColor: colors.panel },
});

const styles = StyleSheet.create({
  panel: { borderRadius: radius.md, borderWidth: 1, overflow: 'hidden' },
  padded: { padding: spacing.md },
});

/** The default panel's look as one style, for a pressable that is drawn as a panel (Card). */
export const panelLook: ViewStyle = { ...styles.panel, ...surfaces.card, borderColor: colors.border, ...styles.padded };
