import { Text, type TextProps } from 'react-native';

import { colors, fonts, type FontWeight } from '@/theme';

/** The app's text sizes, with the weight each usually has. */
export const textPresets = {
  /** The big form names ("Login"). */
  display: { fontSize: 34, weight: 'bold' },
  /** Screen titles and greetings. */
  title: { fontSize: 24, weight: 'bold' },
  /** Header bars and section headings. */
  heading: { fontSize: 20, weight: 'bold' },
  subheading: { fontSize: 18, weight: 'semibold' },
  body: { fontSize: 16, weight: 'regular' },
  /** Rows, chips and toasts. */
  label: { fontSize: 14, weight: 'regular' },
  /** Small print under labels. */
  caption: { fontSize: 12, weight: 'regular' },
} as const satisfies Record<string, { fontSize: number; weight: FontWeight }>;

export type TextPreset = keyof typeof textPresets;

export interface AppTextProps extends TextProps {
  /** The size (and usual weight) of the text; `label` by default. */
  preset?: TextPreset;
  /** Overrides the preset's weight. */
  weight?: FontWeight;
  color?: string;
}

/** Text in Rajdhani, white unless told otherwise. Every text in the app goes through it. */
export function AppText({ preset = 'label', weight, color = colors.text, style, ...rest }: AppTextProps) {
  const { fontSize, weight: usual } = textPresets[preset];
  return <Text {...rest} style={[{ fontFamily: fonts[weight ?? usual], fontSize, color }, style]} />;
}
