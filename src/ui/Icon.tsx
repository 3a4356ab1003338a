import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// Phones carry the whole MaterialIcons font, as before; only the map is the app's own.
const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** One icon glyph of the app's icon font, drawn at `size` points in `color`. */
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}

/** Loads the icon font ahead of the first icon (tests do, so no icon updates outside act()). */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}
