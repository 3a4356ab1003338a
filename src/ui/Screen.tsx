import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export interface ScreenProps {
  /** The bar on top (BackTitleBar, the wallet's BalanceHeaderBar, a header of the screen's own). */
  header?: ReactNode;
  /** Safe-area edges kept free; the header bar keeps the top free itself. */
  edges?: Edge[];
  children?: ReactNode;
}

/**
 * The frame of a full screen: black, inside the safe area, with an optional header on top.
 * Every screen of the stack and every page of the shell draws itself inside one.
 */
export function Screen({ header, edges, children }: ScreenProps) {
  const defaultEdges: Edge[] = header ? ['left', 'right'] : ['top', 'left', 'right'];
  return (
    <View style={styles.screen}>
      {header}
      <SafeAreaView edges={edges ?? defaultEdges} style={styles.body}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
