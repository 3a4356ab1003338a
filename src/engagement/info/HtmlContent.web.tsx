import DOMPurify, { type Config } from 'dompurify';
import { memo, useLayoutEffect, useRef } from 'react';

import { openExternal } from '@/platform/links';
import { colors, fonts, spacing } from '@/theme';

// The browser draws the pages' HTML with its own engine instead of the phones' renderer (which
// is over a hundred kilobytes of script): the content is cleaned by DOMPurify first, then put in
// a shadow root of its own, whose style sheet is the only one that applies inside it.

/**
 * What the content may keep: text markup, lists, tables, links and pictures. No script, handler
 * or script address survives DOMPurify; on top of that no style sheet or style attribute (a style
 * could cover the app), no form or control, no frame, embedded object or player, no SVG or
 * MathML, and no id, class or name (so nothing of the content can stand for a part of the app).
 */
const CLEANING: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style', 'link', 'meta', 'base', 'template', 'dialog',
    'form', 'input', 'button', 'select', 'option', 'textarea', 'label', 'fieldset',
    'iframe', 'frame', 'frameset', 'object', 'embed', 'video', 'audio', 'source', 'track', 'picture',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'name', 'target', 'srcset', 'action', 'formaction', 'ping', 'tabindex'],
  ALLOW_DATA_ATTR: false,
};

const PADDING = spacing.lg;

/** The content's own style sheet: light grey Rajdhani of the page's size, pictures within the column. */
function styleSheet(fontSize: number): string {
  return `
:host { display: block; contain: content; overflow: hidden; }
.body { padding: 0 ${PADDING}px; color: ${colors.pageText}; font-family: '${fonts.regular}', sans-serif; font-size: ${fontSize}px; overflow-wrap: anywhere; }
b, strong, h1, h2, h3, h4, h5, h6, th { font-family: '${fonts.bold}', sans-serif; font-weight: normal; }
a { color: ${colors.accent}; cursor: pointer; }
img { max-width: 100%; height: auto; }
table { display: block; max-width: 100%; overflow-x: auto; }
pre { white-space: pre-wrap; }
`;
}

/** The content, cleaned, as nodes ready to insert; a picture without a text is decoration. */
export function cleanContent(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, { ...CLEANING, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  fragment.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  return fragment;
}

/**
 * A link of the content never navigates the page: a click (or a middle click) opens its address
 * through the link launcher, which refuses script, data and file addresses.
 */
function onLinkClick(event: MouseEvent): void {
  if (event.type === 'auxclick' && event.button !== 1) return;
  const link = event.composedPath().find((target): target is HTMLAnchorElement => target instanceof HTMLAnchorElement);
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void openExternal(href);
}

/** An HTML text drawn by the browser in its own box, in light grey Rajdhani of the given size. */
export const HtmlContent = memo(function HtmlContent({ html, fontSize }: { html: string; fontSize: number }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = styleSheet(fontSize);
    const body = document.createElement('div');
    body.className = 'body';
    body.append(cleanContent(html));
    root.replaceChildren(style, body);
    root.addEventListener('click', onLinkClick as EventListener);
    root.addEventListener('auxclick', onLinkClick as EventListener);
    return () => {
      root.removeEventListener('click', onLinkClick as EventListener);
      root.removeEventListener('auxclick', onLinkClick as EventListener);
    };
  }, [html, fontSize]);
  return <div ref={host} />;
});
