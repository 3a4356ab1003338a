import {
  Rajdhani_400Regular,
  Rajdhani_500Medium,
  Rajdhani_600SemiBold,
  Rajdhani_700Bold,
  useFonts,
} from '@expo-google-fonts/rajdhani';

/**
 * Whether the app's Rajdhani weights are ready to draw with: loaded from the font files the app
 * carries, or failed to load (the system face then draws, rather than nothing at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Rajdhani_400Regular, Rajdhani_500Medium, Rajdhani_600SemiBold, Rajdhani_700Bold });
  return loaded || error != null;
}
