import { Modal, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { MESSAGE_TOAST_MS, showFailure, showNews, showSnack } from './toast';

import { BottomSheet } from './BottomSheet';
import { Dialog } from './Dialog';
import { ToastHost } from './ToastHost';

// The real toast service and hosts, which the other tests replace by a recording fake.
jest.unmock('@/ui/toast');

type Element = ReturnType<typeof screen.getByText>;

/** Whether the element is drawn inside a Modal (a sheet or a dialog), which lies above the app. */
function inModal(element: Element): boolean {
  for (let node: Element | null = element.parent; node; node = node.parent) if (node.type === Modal) return true;
  return false;
}

/** The app's tree with its toast host, and a sheet and a dialog above it, each open or closed. */
function App({ sheet = false, dialog = false }: { sheet?: boolean; dialog?: boolean }) {
  return (
    <>
      <Text>The screen</Text>
      <ToastHost />
      <BottomSheet visible={sheet} onClose={() => undefined} label="Joining Match">
        <Text>Joining Match</Text>
        <Dialog visible={dialog} title="Enter Info for Slot 3" />
      </BottomSheet>
    </>
  );
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());

describe('toasts above sheets and dialogs', () => {
  test.each([
    ['a message toast', () => showFailure('Please add info for all slots'), 'Please add info for all slots'],
    ['a snack-bar', () => showSnack('Payment Pending. Wait 1 min.'), 'Payment Pending. Wait 1 min.'],
  ])('%s shown while a sheet is open is drawn in the sheet, once', async (_name, show, text) => {
    render(<App sheet />);
    await settle();
    act(show);
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(inModal(screen.getByText(text))).toBe(true);
  });

  it('is drawn in the dialog opened over the sheet', async () => {
    const { rerender } = render(<App sheet />);
    await settle();
    rerender(<App sheet dialog />);
    await settle();
    act(() => showFailure('Failed to join'));
    const shown = screen.getByText('Failed to join');
    expect(inModal(shown)).toBe(true);
    // The dialog's own host, not the sheet's: the nearest Modal is the dialog.
    let node: Element | null = shown.parent;
    while (node && node.type !== Modal) node = node.parent;
    expect(node?.props['aria-label']).toBe('Enter Info for Slot 3');
  });

  it('moves up into a sheet that opens while it shows, and down to the screen when the sheet closes, for the rest of its time', async () => {
    const { rerender } = render(<App />);
    await settle();
    act(() => showNews('Copied to clipboard'));
    expect(inModal(screen.getByText('Copied to clipboard'))).toBe(false);

    rerender(<App sheet />);
    await settle(500);
    expect(screen.getAllByText('Copied to clipboard')).toHaveLength(1);
    expect(inModal(screen.getByText('Copied to clipboard'))).toBe(true);

    act(() => showNews('Joined successfully!'));
    rerender(<App />);
    await settle(500);
    expect(screen.getAllByText('Joined successfully!')).toHaveLength(1);
    expect(inModal(screen.getByText('Joined successfully!'))).toBe(false);

    // Its time runs from when it was shown, not from each move: once over, a sheet opening
    // later does not bring it back.
    await settle(MESSAGE_TOAST_MS - 500);
    rerender(<App sheet />);
    await settle();
    expect(screen.queryAllByText('Joined successfully!').filter(inModal)).toEqual([]);
  });
});
