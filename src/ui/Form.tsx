import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/** One input box of a form, known by its id: how to put the cursor in it. */
interface FormStop {
  id: string;
  focus: () => void;
}

interface FormActions {
  /** Adds an input box after those already there; the returned function takes it out again. */
  addStop: (stop: FormStop) => () => void;
  /** Names the form's main button: what pressing it does now, or undefined while it takes no press. */
  setMain: (owner: object, press: (() => void) | undefined) => () => void;
  /** Presses the main button, when it takes a press. */
  pressMain: () => void;
}

interface FormValue {
  actions: FormActions;
  /** The form's input boxes in the order they appeared. */
  stops: readonly FormStop[];
}

const FormContext = createContext<FormValue | null>(null);

/**
 * A form: the input boxes (TextField) and the one main button (a `main` Button, a dialog's
 * primary action, a form button) drawn inside it. The return key of a box, Enter in a browser,
 * moves to the next box, and in the last box presses the main button exactly as a tap would:
 * a button that is busy or disabled takes no press, and its action keeps its own one-at-a-time
 * rule. Boxes count in the order they appear; a read-only box is no stop. Draws nothing itself.
 */
export function Form({ children }: { children: ReactNode }) {
  const [stops, setStops] = useState<readonly FormStop[]>([]);
  const [actions] = useState<FormActions>(() => {
    let main: { owner: object; press: (() => void) | undefined } | undefined;
    return {
      addStop: (stop) => {
        setStops((list) => [...list, stop]);
        return () => setStops((list) => list.filter((s) => s !== stop));
      },
      setMain: (owner, press) => {
        main = { owner, press };
        return () => {
          if (main?.owner === owner) main = undefined;
        };
      },
      pressMain: () => main?.press?.(),
    };
  });
  const value = useMemo(() => ({ actions, stops }), [actions, stops]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/** What an input box of a form does on its return key. */
export interface FormStopBehaviour {
  /** "next" while a box follows, "go" in the last one; undefined outside a form. */
  returnKeyType: 'next' | 'go' | undefined;
  /** Run on the return key: the next box takes the cursor, or the main button is pressed. */
  onReturn: () => void;
}

/**
 * Makes an input box a stop of the form around it (if any). `focus` puts the cursor in the box;
 * a box that takes no text (`active` false) is skipped.
 */
export function useFormStop(id: string, focus: () => void, active: boolean): FormStopBehaviour {
  const form = useContext(FormContext);
  const addStop = form?.actions.addStop;
  const [stop] = useState<FormStop>(() => ({ id, focus }));
  useLayoutEffect(() => (addStop && active ? addStop(stop) : undefined), [addStop, active, stop]);
  const stops = form?.stops ?? [];
  const at = stops.findIndex((s) => s.id === id);
  const next = at === -1 ? undefined : stops[at + 1];
  return {
    returnKeyType: form === null || at === -1 ? undefined : next ? 'next' : 'go',
    onReturn: () => {
      if (at === -1 || !form) return;
      if (next) next.focus();
      else form.actions.pressMain();
    },
  };
}

/**
 * Makes a button the main button of the form around it (if any): `press` is what a tap does
 * now, undefined while the button is busy or disabled.
 */
export function useFormMainButton(press: (() => void) | undefined): void {
  const setMain = useContext(FormContext)?.actions.setMain;
  const [owner] = useState(() => ({}));
  useLayoutEffect(() => (setMain ? setMain(owner, press) : undefined), [setMain, owner, press]);
}
