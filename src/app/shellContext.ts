import { createContext, useContext } from 'react';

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
