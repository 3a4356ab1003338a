import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { InnerHeaderBar } from './InnerHeaderBar';
import { colors } from '@/theme';

export interface ScreenProps {
  /** Draws the inner header bar with this title ("" gives the welcome lines). */
  title?: string;
  /** A header of the screen's own, in place of the inner header bar. */
  header?: ReactNode;
  /** Safe-area edges kept free; the header bar keeps the top free itself. */
  edges?: Edge[];
  children?: ReactNode;
}

/**
 * The frame of a full screen: black, inside the safe area, with an optional header on top.
 * Every screen of the stack and every page of the shell draws itself inside one.
 */
export function Screen({ title, header, edges, children }: ScreenProps) {
  const top = title !== undefined ? <InnerHeaderBar title={title} /> : header;
  const defaultEdges: Edge[] = top ? ['left', 'right'] : ['top', 'left', 'right'];
  return (
    <View style={styles.screen}>
      {top}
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
