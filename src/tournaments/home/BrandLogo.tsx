import { Image, StyleSheet, View } from 'react-native';

import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors } from '@/theme';

const APP_ICON = require('../../../assets/icon.png');

/** The Home header's round brand logo: the backend's logo (turning while it loads), else the app's icon. */
export function BrandLogo({ logo }: { logo: string | null }) {
  return (
    <View style={styles.avatar}>
      {logo !== null ? (
        <RemoteImage name={logo} style={styles.fillBox} placeholder={<AnimatedLogo size={15} />} accessibilityLabel="Logo" />
      ) : (
        <Image source={APP_ICON} style={styles.fillBox} accessibilityLabel="Logo" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fillBox: { width: '100%', height: '100%' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
