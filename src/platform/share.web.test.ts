import { recorded } from '@test/fakes';

import { shareText } from './share.web';

describe('browser share', () => {
  // The test runner has no browser navigator: each test puts one in place.
  let nav: { share?: unknown };
  const holder = globalThis as { navigator?: unknown };
  const saved = holder.navigator;
  beforeEach(() => {
    nav = {};
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });

  it('hands the text to the Web Share API where the browser has one, and copies nothing', async () => {
    const shared: unknown[] = [];
    nav.share = async (data: unknown) => {
      shared.push(data);
    };
    expect(await shareText('hello\nthere')).toBe(true);
    expect(shared).toEqual([{ text: 'hello\nthere' }]);
    expect(recorded.copied).toEqual([]);
  });

  it('reports a dismissed share sheet without throwing', async () => {
    nav.share = async () => {
      throw new Error('AbortError');
    };
    expect(await shareText('hello')).toBe(false);
  });

  it('copies the text where the browser cannot share', async () => {
    nav.share = undefined;
    expect(await shareText('hello')).toBe(false);
    expect(recorded.copied).toEqual(['hello']);
  });
});
