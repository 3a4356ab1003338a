import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { recorded } from '@test/fakes';

import { CARD, CARDS, FORM, NEWS, OPEN, SAVE, SHOWN, WarmUpStage } from './WarmUpStage';

// The information pages' HTML box, as the rehearsal hands it over from their chunk.
function Page({ html, fontSize }: { html: string; fontSize: number }) {
  return <Text testID="page">{`${fontSize}:${html}`}</Text>;
}

// The browser's rehearsal (warmUp.web.ts) taps the row named OPEN, waits for SHOWN, taps the
// back arrow, then does the same with the row named FORM (waiting for SAVE), the row named NEWS
// and the row named CARDS (waiting for CARD), a few times: the stage must take those taps and
// never reach the network or the app.
it('opens its screens from the rows and closes them with the back arrow, again and again, sending nothing', async () => {
  render(<WarmUpStage page={Page} />);
  for (let opening = 0; opening < 3; opening++) {
    fireEvent.press(screen.getByLabelText(OPEN));
    expect(screen.getByLabelText(SHOWN)).toBeTruthy();
    expect(screen.getAllByText('·').length).toBeGreaterThan(0);
    // The boxes filled after drawing, as a form is once its answer is in.
    expect(screen.getAllByDisplayValue('··')).toHaveLength(3);
    expect(screen.getByTestId('page').props.children).toMatch(/^14:<h3>·<\/h3>/);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The form page: its content after the loading view, with its boxes filled.
    fireEvent.press(screen.getByLabelText(FORM));
    expect(await screen.findByLabelText(SAVE)).toBeTruthy();
    expect(screen.getAllByDisplayValue('··')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByLabelText(SAVE)).toBeNull();

    // The app's own announcement screen, drawn from its route alone.
    fireEvent.press(screen.getByLabelText(NEWS));
    expect(await screen.findByText('Latest News')).toBeTruthy();
    expect(screen.getByText('Important Announcement')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Latest News')).toBeNull();

    // The tournament cards, one per phase, after the list's loading view.
    fireEvent.press(screen.getByLabelText(CARDS));
    expect(await screen.findByLabelText(CARD)).toBeTruthy();
    for (const label of ['· JOIN', 'Copy Room ID', 'WATCH LIVE', 'WATCH REPLAY']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getAllByText('PRIZE POOL')).toHaveLength(2); // the ongoing card has no captions
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByLabelText(CARD)).toBeNull();
    expect(screen.getByLabelText(OPEN)).toBeTruthy();
  }
  expect(backend.log()).toEqual([]);
  expect(recorded.toasts).toEqual([]);
});
