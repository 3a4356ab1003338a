import { colors } from '@/theme';

/** Every screen draws its own header, on black, and slides in from the right. */
export const stackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background },
  animation: 'slide_from_right',
} as const;
