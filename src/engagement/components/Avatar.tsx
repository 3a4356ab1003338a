import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';

import { RemoteImage } from '@/ui/RemoteImage';
import { colors } from '@/theme';

/**
 * A round avatar with the brand logo, or a person icon when there is no logo (or it cannot be
 * loaded: the picture then hides and the icon beneath shows).
 */
export function Avatar({ logo, size }: { logo: string; size: number }) {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name="person" size={size * 0.6} color={colors.secondaryText} />
      {logo !== '' ? <RemoteImage name={logo} onFailure="hide" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.accent,
  },
});
