import { fireEvent, render, screen } from '@testing-library/react-native';

import { backend } from '@test/fakeBackend';
import { recorded } from '@test/fakes';

import { OPEN, SHOWN, WarmUpStage } from './WarmUpStage';

// The browser's rehearsal (warmUp.web.ts) taps the row named OPEN, waits for SHOWN, then taps
// the back arrow, a few times: the stage must take those taps and never reach the network or the app.
it('opens its screen from the row, its content at once or after its loading view, and closes it with the back arrow, again and again, sending nothing', async () => {
  render(<WarmUpStage />);
  for (let opening = 0; opening < 3; opening++) {
    fireEvent.press(screen.getByLabelText(OPEN));
    // Every other opening draws its content a frame later, after its loading view, as an answer comes.
    const later = opening % 2 === 1;
    expect(screen.queryAllByLabelText('Loading').length > 0).toBe(later);
    expect(screen.queryByLabelText(SHOWN) === null).toBe(later);
    expect(await screen.findByLabelText(SHOWN)).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText(OPEN)).toBeTruthy();
  }
  expect(backend.log()).toEqual([]);
  expect(recorded.toasts).toEqual([]);
});
