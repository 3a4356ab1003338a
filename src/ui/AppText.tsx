import { Text, type TextProps } from 'react-native';

import { colors, fonts, type FontWeight } from './theme';

export interface AppTextProps extends TextProps {
  weight?: FontWeight;
  size?: number;
  color?: string;
}

/** Text in Rajdhani, white unless told otherwise. Every text in the app goes through it. */
export function AppText({ weight = 'regular', size = 14, color = colors.white, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[{ fontFamily: fonts[weight], fontSize: size, color }, style]} />;
}
