import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePhoneColumnWidth } from './phoneColumn';
import { ToastHost } from './ToastHost';

/**
 * The inside of a React Native Modal, kept in the app's phone column. In a browser a Modal is
 * drawn over the whole window (react-native-web portals it to the page's body, outside the
 * app's column), so a dialog or sheet places its dimmed screen and panel in a column of the
 * same width, centred like the app's; the window around it stays as it is. On phones and in
 * narrow windows the content fills the Modal as before.
 *
 * A Modal lies above the app's tree, its toast host included, so it holds a toast host of its
 * own after its content: toasts and snack-bars shown while it is open lie above its dimmed
 * screen and panel.
 */
export function ModalColumn({ children }: { children: ReactNode }) {
  const width = usePhoneColumnWidth();
  // The browser tree keeps its shape at every width, so resizing the window never remounts a dialog.
  if (Platform.OS !== 'web') {
    return (
      <>
        {children}
        <ToastHost />
      </>
    );
  }
  return (
    <View style={width === undefined ? styles.fill : styles.around} pointerEvents="box-none">
      <View style={width === undefined ? styles.fill : [styles.column, { width }]}>
        {children}
        <ToastHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
