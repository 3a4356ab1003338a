import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePhoneColumnWidth } from '@/ui/phoneColumn';
import { colors } from '@/theme';

/**
 * The app's frame in a browser. A window wider than a phone shows the whole app — screens,
 * the bottom bar, toasts and snack-bars (the toast host sits inside) — in a centred column of
 * phone width over the brand's backdrop, so every layout and picture keeps its phone
 * proportions. Dialogs and sheets, which browsers draw outside this tree, keep to the same
 * column through ui/ModalColumn. Narrower windows and phones are laid out as before.
 *
 * The browser tree has the same shape at every width: resizing the window across the
 * threshold only restyles these two views and never remounts the app.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const width = usePhoneColumnWidth();
  if (Platform.OS !== 'web') return <>{children}</>;
  const wide = width !== undefined;
  return (
    <View style={wide ? styles.backdrop : styles.fill}>
      <View testID="phone-column" style={wide ? [styles.column, { width }] : styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdrop },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
});
