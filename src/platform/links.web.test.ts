import { openExternal } from './links.web';
import { schemeOf } from './scheme';

describe('browser link launcher', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    (globalThis as { window?: unknown }).window = {
      open: (url: string) => {
        opened.push(url);
        return { opener: {} };
      },
    };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjava\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'no-scheme/relative',
    '',
  ])('refuses %p', async (url) => {
    expect(await openExternal(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  test.each([
    'https://wa.me/919876543210',
    'https://www.youtube.com/@zarvella',
    'http://127.0.0.1:8080/files/x.png',
    'whatsapp://send?phone=919876543210',
    'upi://pay?pa=z@upi',
  ])('opens %p in a new tab', async (url) => {
    expect(await openExternal(url)).toBe(true);
    expect(opened).toEqual([url]);
  });

  // Chromium's window.open throws for an address it cannot parse; the launcher then could not
  // open it, and says so instead of rejecting.
  test.each(['https://a:99999/', 'http://[x'])('answers false when the browser cannot parse %p', async (url) => {
    (globalThis as { window?: unknown }).window = {
      open: () => {
        throw new SyntaxError(`Failed to execute 'open' on 'Window': Unable to open a window with invalid URL '${url}'.`);
      },
    };
    await expect(openExternal(url)).resolves.toBe(false);
  });

  it('answers false when the browser opens no tab (a blocked pop-up)', async () => {
    (globalThis as { window?: unknown }).window = { open: () => null };
    await expect(openExternal('https://wa.me/1')).resolves.toBe(false);
  });

  it('reads the scheme the way a browser does', () => {
    expect(schemeOf('\u0001 HTTPS://x')).toBe('https');
  });
});
