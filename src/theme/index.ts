import { DarkTheme, type Theme } from '@react-navigation/native';

/** The app's colours, named by what they mean. Components take colours from here, never literals. */
export const colors = {
  /** Screens, on a dark theme. */
  background: '#000000',
  /** Raised surfaces of the navigation theme. */
  raised: '#121212',
  /** Inner header bars and input boxes. */
  panel: '#1A1A1A',
  text: '#FFFFFF',
  /** Secondary text: white at 70 %. */
  secondaryText: 'rgba(255,255,255,0.7)',
  /** Inactive icons. */
  mutedText: 'rgba(255,255,255,0.45)',
  /** The onboarding slides' white card. */
  lightSurface: '#FFFFFF',
  /** Text on light surfaces (the onboarding card). */
  textOnLight: '#212121',
  /** Headings, selection, the plain toast (gold). */
  accent: '#E5B800',
  /** Failures and refusals: "FULL", "SLOTS FULL", the failure toast (orange). */
  failure: '#FFAB40',
  /** Joined, approved and rewarded states (green). */
  success: '#00FF7F',
  /** The selected bottom-navigation item and primary buttons (cyan). */
  selected: '#18FFFF',
  /** Text on a selected (cyan) surface. */
  onSelected: '#000000',
  /** The onboarding's current dot and its LOGIN link. */
  highlight: '#FF5722',
  /** Onboarding dots that are not current. */
  idle: '#D3D3D3',
  /** The bottom navigation bar. */
  navBar: '#1B0B33',
  /** The balance chip. */
  chip: '#3B1C6B',
  border: 'rgba(255,255,255,0.15)',
  /** A picture that is still loading. */
  imageLoading: '#161616',
  /** The box in place of a picture that could not be loaded (dark grey). */
  imageFailure: '#2A2A2A',
  /** Cards and tiles on the black screen. */
  card: '#141414',
  /** The dimmed screen behind dialogs and sheets. */
  scrim: 'rgba(0,0,0,0.6)',
  snack: '#323232',
  /** The success green at 12 % behind green text (the JOINED pill of a running or past match). */
  successTint: 'rgba(0,255,127,0.12)',
  /** The box in place of a mode picture that could not be loaded (dark blue). */
  modeImageFailure: '#0D1B3E',
  /** The small red badges of the Home headings ("LIVE"). */
  live: '#D32F2F',
  /** WhatsApp's green (the "Share on Whatsapp" button). */
  whatsapp: '#25D366',
  /** The empty part of a progress bar. */
  track: 'rgba(255,255,255,0.12)',
  /** A gold fill that carries white text readably (the join buttons). */
  accentFill: '#8A6D00',
  /** A match in progress in the player's match list (orange, apart from the failure orange). */
  ongoing: '#FF9800',
  /** The overall winner's row and the winning prize (amber). */
  winner: '#FFC107',
  /** The winner's row of a result table (amber, faint). */
  winnerRow: 'rgba(255,193,7,0.14)',
  /** The user's own row of a result table (gold, faint). */
  ownRow: 'rgba(229,184,0,0.12)',
  /** Second place on the leaderboard podium (grey). */
  podiumSecond: '#BDBDBD',
  /** Third place on the leaderboard podium (deep orange). */
  podiumThird: '#F57C00',
  /**
   * Around the app's phone-width column in a wide browser window: the brand's night violet
   * (the icon's background). The page (public/index.html) and the web manifest name it too.
   */
  backdrop: '#12061F',
  /** The thin olive outline of the profile's form cards. */
  formOutline: '#6B6B2A',
  /** The second action of a form ("Change Password"), beside the gold one (purple). */
  secondaryAction: '#7B1FA2',
  /** Text of the information pages' HTML content (light grey). */
  pageText: '#D0D0D0',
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

/**
 * The phone-width column of a browser window wider than a phone: from `wideFrom` points across,
 * the whole app is laid out in a centred column `width` points wide (see phoneColumn.ts).
 */
export const phoneColumn = { width: 480, wideFrom: 500 } as const;

/** The navigation container's dark theme: black screens, gold accent, Rajdhani. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.raised,
    text: colors.text,
    border: colors.border,
    notification: colors.failure,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};
