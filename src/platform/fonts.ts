import {
  Rajdhani_400Regular,
  Rajdhani_500Medium,
  Rajdhani_600SemiBold,
  Rajdhani_700Bold,
  useFonts,
} from '@expo-google-fonts/rajdhani';
import { loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from '@/theme/iconGlyphs';

// The whole MaterialIcons font the phones carry, under the family name the kit's Icon draws in:
// once it is loaded, the icon set finds it and draws at once.
const ICON_FONT = {
  [ICON_FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** Loads the icon font ahead of the first icon (tests do, so no icon updates outside act()). */
export function loadIconFont(): Promise<void> {
  return loadAsync(ICON_FONT);
}

/**
 * Whether the app's Rajdhani weights and the icon font are ready to draw with: loaded from the
 * font files the app carries, or failed to load (the system face then draws, rather than
 * nothing at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Rajdhani_400Regular, Rajdhani_500Medium, Rajdhani_600SemiBold, Rajdhani_700Bold, ...ICON_FONT });
  return loaded || error != null;
}
