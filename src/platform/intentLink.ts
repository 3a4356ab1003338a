/**
 * Android's `intent:` links, as web pages hand over to an app (Indian UPI gateways open the UPI
 * app this way): `intent://pay?pa=…#Intent;scheme=upi;package=com.x;S.browser_fallback_url=…;end`.
 * The system's plain view request does not read this form; the parts are read here, as Chrome
 * reads them, and launched by the link launcher.
 */
export interface IntentLink {
  /** The intent's action; a view request unless the link names another. */
  action: string;
  /** The address the intent is about, in its own scheme (`upi://pay?pa=…`); none without a scheme. */
  data?: string;
  /** The app the link is meant for. */
  packageName?: string;
  /** The activity the link names (`component=`), in full. */
  className?: string;
  category?: string;
  /** Where to go when no app takes the intent; only a web address is taken, as in Chrome. */
  fallbackUrl?: string;
}

export const VIEW_ACTION = 'android.intent.action.VIEW';

const INTENT_FORM = /^\s*intent:([^#]*)#Intent;(.*)$/is;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The parts of an `intent:` link; undefined for any other address or one without its `#Intent;` part. */
export function parseIntentLink(url: string): IntentLink | undefined {
  const form = INTENT_FORM.exec(url);
  if (!form) return undefined;
  const [, rest, fragment] = form;
  const params = new Map<string, string>();
  for (const part of fragment.split(';')) {
    if (part === 'end') break;
    const eq = part.indexOf('=');
    const value = eq > 0 ? decode(part.slice(eq + 1)) : undefined;
    if (value !== undefined && value !== '') params.set(part.slice(0, eq), value);
  }
  const scheme = params.get('scheme');
  const packageName = params.get('package');
  const component = params.get('component');
  const fallback = params.get('S.browser_fallback_url');
  const link: IntentLink = { action: params.get('action') ?? VIEW_ACTION };
  // Android compares schemes in lower case only.
  if (scheme !== undefined && SCHEME.test(scheme) && rest !== '') link.data = `${scheme.toLowerCase()}:${rest}`;
  if (packageName !== undefined) link.packageName = packageName;
  if (component !== undefined) {
    const [owner, name = ''] = component.split('/');
    if (owner && name) {
      link.packageName = owner;
      link.className = name.startsWith('.') ? owner + name : name;
    }
  }
  if (params.has('category')) link.category = params.get('category');
  if (fallback !== undefined && /^https?:\/\//i.test(fallback)) link.fallbackUrl = fallback;
  return link;
}
