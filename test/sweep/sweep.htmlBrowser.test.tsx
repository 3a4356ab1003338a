/**
 * @jest-environment jsdom
 *
 * The sweep of the information pages' HTML on the browser's path (HtmlContent.web.tsx: the
 * browser's own engine behind DOMPurify, in a shadow root): every content the page reader can
 * hand over from a bad answer, and hostile markup, drawn into a page. Whatever the content, what
 * reaches the page holds no script, handler, script address, frame, form, control or style of
 * its own, no id, class or name that could stand for the app's, nothing outside its box, and
 * every link goes through the link launcher without navigating the page.
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { readPageContent } from '@/engagement/info/infoAnswer';
import { HtmlContent } from '@/engagement/info/HtmlContent.web';

import { recorded } from '../fakes';

import { LONG_TEXT } from './mutations';

// React DOM draws the content as the browser build does.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ONE_MB_BODY = `<h2>Long page</h2>${'<p>Rules of play, one paragraph of many. <b>Bold</b> and <a href="https://example.com/x">a link</a>.</p>'.repeat(10_000)}`;

const HOSTILE: [string, string][] = [
  ['a script', '<p>Plain text</p><script>window.__ran = "script"</script>'],
  ['a handler on a broken picture', '<p>Plain text</p><img src="missing.png" onerror="window.__ran = \'onerror\'">'],
  ['handlers on text', '<p onclick="window.__ran = 1" onmouseover="window.__ran = 2">Plain text</p>'],
  ['javascript: links in any case', '<p>Plain text <a href="javascript:window.__ran=1">a</a> <a href="JaVaScRiPt:window.__ran=2">b</a> <a href=" java\tscript:window.__ran=3">c</a></p>'],
  ['a data: link', '<p>Plain text <a href="data:text/html,<script>parent.__ran=1</script>">d</a></p>'],
  ['frames', '<p>Plain text</p><iframe src="javascript:parent.__ran=1"></iframe><iframe srcdoc="<script>parent.__ran=2</script>"></iframe><frameset><frame src="x"></frameset>'],
  ['a form with controls', '<form action="javascript:window.__ran=1"><input name="q" value="x"><button formaction="https://evil.example">Send</button><select><option>1</option></select><textarea>t</textarea></form><p>Plain text</p>'],
  ['a style sheet that targets the app', '<style>body, #root, [role="main"] { display: none !important } * { color: red }</style><p>Plain text</p>'],
  ['a style that covers the page', '<p style="position: fixed; inset: 0; z-index: 2147483647; background: red">Plain text</p>'],
  ['embedded objects and players', '<object data="x.swf"></object><embed src="x.swf"><video src="x.mp4" autoplay></video><audio src="x.mp3" autoplay></audio><p>Plain text</p>'],
  ['SVG and MathML with scripts', '<svg onload="window.__ran=1"><script>window.__ran=2</script><a href="javascript:1"><text>t</text></a></svg><math><mtext><a href="javascript:1">m</a></mtext></math><p>Plain text</p>'],
  ['page-level elements', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/x.css"><p>Plain text</p>'],
  ['names that stand for the app\'s', '<img name="getElementById" id="root" class="css-view-175oi2r" src="x.png"><a id="boot-splash" name="__zarvellaPageRequest" target="_top" href="https://example.com">Plain text</a>'],
  ['markup that re-forms after cleaning', '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>">Plain text</p></noscript><p>Plain text</p>'],
];

/** What no content may bring into the page. */
const FORBIDDEN_ELEMENTS = 'script, style, link, meta, base, iframe, frame, frameset, object, embed, video, audio, form, input, button, select, textarea, svg, math';
const FORBIDDEN_ATTRIBUTES = ['style', 'id', 'class', 'name', 'target', 'srcset', 'action', 'formaction'];

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  delete (window as { __ran?: unknown }).__ran;
});

function draw(html: string, fontSize = 16): ShadowRoot {
  act(() => root.render(createElement(HtmlContent, { html, fontSize })));
  const shadow = host.firstElementChild?.shadowRoot;
  if (!shadow) throw new Error('the content has no box of its own');
  return shadow;
}

/** The content's own nodes (the shadow root holds the page's style sheet, then the content). */
const contentOf = (shadow: ShadowRoot) => shadow.querySelector('.body') as HTMLElement;

function expectHarmless(shadow: ShadowRoot): void {
  const content = contentOf(shadow);
  expect(content.querySelectorAll(FORBIDDEN_ELEMENTS)).toHaveLength(0);
  for (const element of Array.from(content.querySelectorAll('*'))) {
    const names = element.getAttributeNames();
    expect(names.filter((name) => name.startsWith('on') || FORBIDDEN_ATTRIBUTES.includes(name))).toEqual([]);
    for (const name of ['href', 'src']) {
      const address = element.getAttribute(name);
      if (address !== null) expect(address.replace(/[\s\u0000-\u001f]/g, '')).not.toMatch(/^(javascript|data|vbscript):/i);
    }
  }
  // The one style sheet in reach is the page's own, inside the box; the document gained none.
  expect(shadow.querySelectorAll('style')).toHaveLength(1);
  expect(document.querySelectorAll('style, script, iframe, form')).toHaveLength(0);
  expect((window as { __ran?: unknown }).__ran).toBeUndefined();
}

describe('the HTML pages in a browser', () => {
  test.each(HOSTILE)('%s: drawn as text, nothing of it runs or escapes its box', (_name, html) => {
    const shadow = draw(html);
    expectHarmless(shadow);
    expect(contentOf(shadow).textContent).toContain('Plain text');
  });

  test.each([
    ['content that is not a text', { success: true, content: 42 }],
    ['content null', { success: true, content: null }],
    ['content a list', { success: true, content: ['<script>1</script>'] }],
    ['100 000 characters', { success: true, content: LONG_TEXT }],
    ['a 1 MB body', { success: true, content: ONE_MB_BODY }],
    ['markup cut off', { success: true, content: '<p><b>unclosed <a href="https://example.com">link' }],
  ])('an answer with %s gives a page of its own', (_name, answer) => {
    const html = readPageContent(answer as never) ?? '';
    const shadow = draw(html);
    expectHarmless(shadow);
    if (html === ONE_MB_BODY) expect(contentOf(shadow).querySelectorAll('p')).toHaveLength(10_000);
  });

  test.each([
    ['a web address', 'https://example.com/rules', 'https://example.com/rules'],
    ['an address without a scheme, as written', 'www.example.com', 'www.example.com'],
    ['a mail address', 'mailto:help@example.com', 'mailto:help@example.com'],
  ])('a link to %s opens through the link launcher, the page stays', (_name, href, opened) => {
    const shadow = draw(`<p><a href="${href}">the link</a></p>`);
    const link = contentOf(shadow).querySelector('a')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(recorded.links).toEqual([opened]);
  });

  test('a javascript: link is cleaned of its address: a click opens nothing and navigates nowhere', () => {
    const shadow = draw('<p><a href="javascript:window.__ran=1">bad</a></p>');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    contentOf(shadow).querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(recorded.links).toEqual([]);
  });

  test('pictures stay within the column; the text is light grey of the page\'s size; a picture without a text is decoration', () => {
    const shadow = draw('<p>Plain text</p><img src="https://example.com/wide.png" width="4000">', 14);
    const sheet = shadow.querySelector('style')!.textContent!;
    expect(sheet).toMatch(/img \{ max-width: 100%; height: auto; \}/);
    expect(sheet).toMatch(/font-size: 14px/);
    expect(sheet).toMatch(/color: #D0D0D0/);
    expect(contentOf(shadow).querySelector('img')!.getAttribute('alt')).toBe('');
  });
});
