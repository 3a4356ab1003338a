import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavBar, NAV_ITEMS } from './BottomNavBar';
import type { ScreenProps } from '@/navigation/routes';
import { Pager, type PagerHandle } from '@/ui/Pager';
import { HOME_INDEX, ShellContext, ShellPage, type Shell, type ShellPageIndex } from '@/navigation/shell';
import { AccountTab, EarnTab } from '@/engagement';
import { whenStartSettled } from '@/platform/idle';
import { prefetchDeclared, preloadAll } from '@/ui/lazyScreen';
import { colors } from '@/theme';
import { HomeTab, RankTab } from '@/tournaments';
import { WalletPage } from '@/wallet';

import { warmUpFirstOpening } from './warmUp';

/** A tap on the bar slides the pager across in this time. */
export const TAB_ANIMATION_MS = 300;

/**
 * The page of each tab, in the bar's order (ShellPage). All but Home load their code on first
 * use; the shell fetches it once it has opened.
 */
export const SHELL_PAGES: Record<ShellPageIndex, ComponentType> = {
  [ShellPage.earn]: EarnTab,
  [ShellPage.rank]: RankTab,
  [ShellPage.home]: HomeTab,
  [ShellPage.wallet]: WalletPage,
  [ShellPage.account]: AccountTab,
};

/**
 * The logged-in home: five tabs in a horizontal pager that runs behind the floating bottom bar.
 * Only the pages in view exist (also those passed during an animated jump), so a tab loads its
 * data afresh each time it comes back. The bar follows the page nearest to the view.
 *
 * The shell is always the bottom screen of the stack and does not intercept the system back
 * action, which therefore closes the app from any page (and the browser's Back leaves the app).
 */
export function MainShell({ navigation }: ScreenProps<'MainShell'>) {
  const [index, setIndex] = useState<number>(HOME_INDEX);
  const pager = useRef<PagerHandle>(null);

  // The page in view names the shell (in a browser, the tab's title: "Zarvella · Wallet").
  useEffect(() => navigation.setOptions({ title: NAV_ITEMS[index].label }), [navigation, index]);

  // A tap only starts the animation; the highlight moves as the pager passes each page.
  const showPage = useCallback((page: number) => pager.current?.animateTo(page, TAB_ANIMATION_MS), []);
  const shell = useMemo<Shell>(() => ({ showPage }), [showPage]);

  // The other tabs' code, fetched while the player looks at Home, so a swipe finds it there;
  // then, once the start has settled (Home's answers and pictures in, the page idle), the code
  // of every other screen, so a tap waits for its answers, never for code. Each chunk is asked
  // for once; one that fails is fetched again only when its screen opens. Then, once, the
  // browser rehearses a first opening out of sight, so the first tap runs code already run.
  useEffect(() => {
    let shown = true;
    preloadAll(SHELL_PAGES).catch(() => undefined);
    void whenStartSettled().then(async () => {
      if (!shown) return;
      await prefetchDeclared();
      if (shown) await warmUpFirstOpening();
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ShellContext.Provider value={shell}>
      <View style={styles.screen}>
        <Pager
          ref={pager}
          pageCount={NAV_ITEMS.length}
          initialPage={HOME_INDEX}
          onPageChange={setIndex}
          renderPage={(i) => {
            const Page = SHELL_PAGES[i as ShellPageIndex];
            return <Page />;
          }}
        />
        <BottomNavBar index={index} onTap={showPage} />
      </View>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
