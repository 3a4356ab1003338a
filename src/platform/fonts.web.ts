import { useEffect, useState } from 'react';

import { withinTimeLimit } from '@/backend/ApiClient';
import { fonts } from '@/theme';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from '@/theme/iconGlyphs';

/** A Latin letter: asking for it loads a weight's Latin face, never its Devanagari face. */
const LATIN_SAMPLE = 'A';

/** Loads the icon face (cut to the app's glyphs), asked for by one of its glyphs. */
export function loadIconFont(fontSet: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fontSet) return Promise.resolve();
  const sample = String.fromCodePoint(Object.values(ICON_GLYPHS)[0]);
  return fontSet.load(`16px "${ICON_FONT_FAMILY}"`, sample).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads the Latin face of each Rajdhani weight and the icon face. The page declares the faces
 * (the `web-fonts` style in public/index.html) and preloads them beside the script, so this
 * mostly waits for downloads already under way. Settles either way: a face that fails is drawn
 * in a fallback, and so is one whose download stalls (browsers set no limit on it) once the
 * transport's time limit has passed, so a stalled file never keeps the app from drawing.
 */
export function loadAppFonts(fontSet: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fontSet) return Promise.resolve();
  const loads = Object.values(fonts).map((family) => fontSet.load(`16px "${family}"`, LATIN_SAMPLE));
  const all = Promise.allSettled([...loads, loadIconFont(fontSet)]).then(() => undefined);
  return withinTimeLimit(all, () => undefined);
}

/**
 * Whether the app's fonts are ready to draw with. Until they are, the app draws nothing and the
 * page's markup splash stays over it, so no text shows in a fallback face first.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    loadAppFonts().then(() => open && setReady(true));
    return () => {
      open = false;
    };
  }, []);
  return ready;
}
