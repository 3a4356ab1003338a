import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from '@/theme/iconGlyphs';

import type { IconProps } from './iconProps';

export type { IconName } from '@/theme/iconGlyphs';
export type { IconProps } from './iconProps';

// Phones carry the whole MaterialIcons font, as before; only the map is the app's own. The font
// is loaded with the app's other fonts (platform/fonts), under the family name this set draws in.
const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** One icon glyph of the app's icon font, drawn at `size` points in `color`. */
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}
