import glyphs from './iconGlyphs.json';

/**
 * The code point of each icon the app draws, in the MaterialIcons font: only the names the app
 * uses, so the browser's script carries a small map and its icon font only these glyphs
 * (scripts/make-web-fonts.js cuts it from this map). A new icon is added here by its name and
 * code point from the MaterialIcons glyph map of @expo/vector-icons; iconGlyphs.test.ts checks
 * that every name the app uses is here and every glyph is in both fonts.
 */
export const ICON_GLYPHS: Readonly<Record<keyof typeof glyphs, number>> = glyphs;

/** The name of one of the app's icons: the one type for every icon in the app. */
export type IconName = keyof typeof glyphs;

/** The icon font's family name (the one @expo/vector-icons gives MaterialIcons). */
export const ICON_FONT_FAMILY = 'material';
