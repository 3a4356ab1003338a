import { fireEvent, render, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { recorded } from '@test/fakes';

import { OPEN, SHOWN, WarmUpStage } from './WarmUpStage';

// The browser's rehearsal (warmUp.web.ts) taps the row named OPEN, waits for SHOWN, then taps
// the back arrow, a few times: the stage must take those taps and never reach the network or the app.
it('opens its screen from the row and closes it with the back arrow, again and again, sending nothing', () => {
  render(<WarmUpStage />);
  for (let opening = 0; opening < 3; opening++) {
    fireEvent.press(screen.getByLabelText(OPEN));
    expect(screen.getByLabelText(SHOWN)).toBeTruthy();
    expect(screen.getAllByText('·').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText(OPEN)).toBeTruthy();
  }
  expect(backend.log()).toEqual([]);
  expect(recorded.toasts).toEqual([]);
});
