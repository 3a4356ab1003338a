import { schemeOf } from './scheme';

/** Schemes that would run script in, or read files into, the app's own page. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * Opens an address in a new browser tab. Addresses come from backend answers, so script,
 * data and file addresses are refused. Resolves false whenever the address was not opened,
 * never rejects: window.open throws a SyntaxError for an address the browser cannot parse
 * (a port beyond 65535, "http://[x"), and that too is an address it could not open.
 */
export async function openExternal(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return false;
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
