import { DarkTheme, type Theme } from '@react-navigation/native';

/** The app's colours. Components take colours from here, never literals. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Headings, selection, the plain toast. */
  gold: '#E5B800',
  /** Failures and refusals ("FULL", the failure toast). */
  orange: '#FFAB40',
  /** Joined, approved and rewarded states. */
  green: '#00FF7F',
  /** The selected bottom-navigation item and primary buttons. */
  cyan: '#18FFFF',
  /** Secondary text. */
  white70: 'rgba(255,255,255,0.7)',
  mutedWhite: 'rgba(255,255,255,0.45)',
  background: '#121212',
  surface: '#121206',
  secondary: '#03DAC6',
  error: '#CF6679',
  /** The bottom navigation bar. */
  navBar: '#1B0B33',
  /** The balance chip. */
  chip: '#3B1C6B',
  /** Inner header bars and input boxes. */
  panel: '#1A1A1A',
  border: 'rgba(255,255,255,0.15)',
  deepOrange: '#FF5722',
  lightGrey: '#D3D3D3',
  darkText: '#212121',
  whatsapp: '#25D366',
  snack: '#323232',
} as const;

/** Rajdhani for all text, one family per weight (phones do not synthesise weights). */
export const fonts = {
  regular: 'Rajdhani_400Regular',
  medium: 'Rajdhani_500Medium',
  semibold: 'Rajdhani_600SemiBold',
  bold: 'Rajdhani_700Bold',
} as const;

export type FontWeight = keyof typeof fonts;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;

/** The navigation container's dark theme: black screens, gold accent, Rajdhani. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.gold,
    background: colors.black,
    card: colors.background,
    text: colors.white,
    border: colors.border,
    notification: colors.orange,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};
