import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

/**
 * One icon glyph of the app's icon font, drawn at `size` points in `color`: the same text the
 * phones' icon set draws, in the page's icon face (the `web-fonts` style in public/index.html,
 * cut to the glyphs of the app's map). The page loads that face before the app draws, so the
 * browser needs no font loader of its own here.
 */
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  return (
    <Text selectable={false} allowFontScaling={false} accessibilityLabel={accessibilityLabel} style={[{ fontSize: size, color }, styles.glyph]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

/** Loads the icon face ahead of the first icon. */
export function loadIconFont(): Promise<void> {
  const fontSet = globalThis.document?.fonts;
  if (!fontSet) return Promise.resolve();
  const sample = String.fromCodePoint(Object.values(ICON_GLYPHS)[0]);
  return fontSet.load(`16px "${ICON_FONT_FAMILY}"`, sample).then(
    () => undefined,
    () => undefined,
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
