import { phoneColumnWidth } from './phoneColumn';

describe('phoneColumnWidth', () => {
  test.each([
    ['web', 1280, 480],
    ['web', 768, 480],
    ['web', 500, 480],
    // Narrower than a phone's width, and on phones, the app fills the window.
    ['web', 499, undefined],
    ['web', 390, undefined],
    ['ios', 1024, undefined],
    ['android', 800, undefined],
  ] as const)('%s at %i points: %s', (os, width, column) => {
    expect(phoneColumnWidth(os, width)).toBe(column);
  });
});
