import type { IconName } from '@/theme/iconGlyphs';

/** What every icon takes, on phones and in browsers alike (Icon.tsx, Icon.web.tsx). */
export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
}
