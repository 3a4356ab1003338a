import { createContext, useContext } from 'react';

/** The main shell's pages, in the bottom bar's order. */
export const ShellPage = { earn: 0, rank: 1, home: 2, wallet: 3, account: 4 } as const;
export type ShellPageIndex = (typeof ShellPage)[keyof typeof ShellPage];

/** The page the shell opens on every time it is created. */
export const HOME_INDEX = ShellPage.home;

/**
 * Height of the bottom bar above the safe-area inset. The bar floats over the pages, so a page
 * keeps this much room free at its bottom.
 */
export const NAV_BAR_HEIGHT = 64;

/** What the main shell offers to the pages inside it. */
export interface Shell {
  /** Animates the shell's pager to a page, as a tap on the bottom bar does. */
  showPage(index: number): void;
}

export const ShellContext = createContext<Shell | undefined>(undefined);

/** The shell around the calling component, or undefined on a screen pushed over the shell. */
export function useShell(): Shell | undefined {
  return useContext(ShellContext);
}
