import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from '@/theme/iconGlyphs';

import type { IconProps } from './iconProps';

export type { IconName } from '@/theme/iconGlyphs';
export type { IconProps } from './iconProps';

/**
 * One icon glyph of the app's icon font, drawn at `size` points in `color`: the same text the
 * phones' icon set draws, in the page's icon face (the `web-fonts` style in public/index.html,
 * cut to the glyphs of the app's map). The page loads that face before the app draws
 * (platform/fonts.web), so the icon needs no font loader of its own.
 */
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  return (
    <Text selectable={false} allowFontScaling={false} accessibilityLabel={accessibilityLabel} style={[{ fontSize: size, color }, styles.glyph]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
