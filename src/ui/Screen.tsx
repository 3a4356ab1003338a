import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { usePullToRefresh } from './pullToRefresh';
import { RefreshableList } from './RefreshableList';

/** Rows a scrolling screen draws below its page, virtualised (only the rows near the view exist). */
export interface ScreenRows<T> extends Pick<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> {
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
}

export interface ScreenProps<T> {
  /** The bar on top (BackTitleBar, the wallet's BalanceHeaderBar, a header of the screen's own). */
  header?: ReactNode;
  /** Safe-area edges kept free; the header bar keeps the top free itself. */
  edges?: Edge[];
  /**
   * How the body lies. `fixed` (the default): it fills the screen and does not scroll, for a
   * screen that holds a list or a pager of its own. `scroll`: the body scrolls with the keyboard
   * handled (a tap on a button while a box has the keyboard lands the first time, and on iOS the
   * content moves clear of the keyboard), with an optional pull-to-refresh and rows.
   */
  preset?: 'fixed' | 'scroll';
  /** scroll: the style of the scrolling content (padding, gaps). */
  contentStyle?: StyleProp<ViewStyle>;
  /** scroll: pull-to-refresh; without it the page cannot be pulled. */
  onRefresh?: () => void;
  /** scroll: the spinner at the top while a refresh keeps the page on screen. */
  refreshing?: boolean;
  /** scroll: rows below the children, which are then the page above the rows (a list's header). */
  rows?: ScreenRows<T>;
  children?: ReactNode;
}

// What every scrolling screen does with the keyboard: taps on the page while a box is being
// typed in reach their target (instead of only closing the keyboard), and iOS keeps the
// focused box clear of the keyboard.
const KEYBOARD = { keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: true } as const;

/**
 * The frame of a full screen: black, inside the safe area, with an optional header on top, and a
 * body laid out by its preset (in the manner of Ignite's Screen). Every screen of the stack and
 * every page of the shell draws itself inside one.
 */
export function Screen<T = never>({ header, edges, preset = 'fixed', children, ...scroll }: ScreenProps<T>) {
  const defaultEdges: Edge[] = header ? ['left', 'right'] : ['top', 'left', 'right'];
  return (
    <View style={styles.screen}>
      {header}
      <SafeAreaView edges={edges ?? defaultEdges} style={styles.body}>
        {preset === 'scroll' ? <ScrollBody {...scroll}>{children}</ScrollBody> : children}
      </SafeAreaView>
    </View>
  );
}

function ScrollBody<T>({ contentStyle, onRefresh, refreshing = false, rows, children }: Omit<ScreenProps<T>, 'header' | 'edges' | 'preset'>) {
  if (rows) {
    return (
      <RefreshableList
        {...KEYBOARD}
        data={rows.data}
        renderItem={rows.renderItem}
        keyExtractor={rows.keyExtractor}
        header={<>{children}</>}
        empty={rows.empty}
        onRefresh={onRefresh}
        refreshing={refreshing}
        contentContainerStyle={contentStyle}
      />
    );
  }
  return (
    <ScrollPage contentStyle={contentStyle} onRefresh={onRefresh} refreshing={refreshing}>
      {children}
    </ScrollPage>
  );
}

function ScrollPage({ contentStyle, onRefresh, refreshing, children }: { contentStyle?: StyleProp<ViewStyle>; onRefresh?: () => void; refreshing: boolean; children?: ReactNode }) {
  const pull = usePullToRefresh(onRefresh, refreshing);
  return pull.frame(
    <ScrollView {...KEYBOARD} {...pull.scrollProps} contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
