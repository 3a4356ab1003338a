/**
 * The scheme of an address as a browser reads it, lower-cased; undefined when it has none. A
 * browser drops tabs and newlines anywhere in an address and controls and spaces before it, so
 * "\u0001 HTTPS://x" and "java\tscript:..." name their schemes all the same. The one parser for
 * every rule that judges an address by its scheme (the link launcher, the web view, the
 * payment page's hand-back); each rule keeps its own list.
 */
export function schemeOf(url: string): string | undefined {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase();
}
