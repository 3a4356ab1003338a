import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The name of one of the app's icons. Every icon the app draws goes through `Icon`. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
}

/** One icon glyph of the app's icon font, drawn at `size` points in `color`. */
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}

/** Loads the icon font ahead of the first icon (tests do, so no icon updates outside act()). */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}
