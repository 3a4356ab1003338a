import { StyleSheet } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/theme';

/** One of the round share icons under the Home page's share buttons; each shares the invitation. */
export function RoundShareButton({ icon, onPress }: { icon: IconName; onPress: () => void }) {
  return (
    <IconButton icon={icon} label="Share" onPress={onPress} style={styles.roundShare} />
  );
}

const styles = StyleSheet.create({
  roundShare: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
