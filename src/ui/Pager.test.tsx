import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drag, layOut } from '@test/gestures';

import { AppText } from './AppText';
import { Pager } from './Pager';

const PAGES = ['ONE', 'TWO', 'THREE'];

/** A pager of three pages that counts how often each page is drawn. */
function renderPager() {
  const drawn: Record<string, number> = {};
  const onPageChange = jest.fn();
  render(
    <Pager
      pageCount={PAGES.length}
      onPageChange={onPageChange}
      renderPage={(i) => {
        drawn[PAGES[i]] = (drawn[PAGES[i]] ?? 0) + 1;
        return <AppText preset="body">{PAGES[i]}</AppText>;
      }}
    />,
  );
  return { drawn, onPageChange };
}

/** The width of the page box around a page's text. */
function pageWidth(text: string): number | undefined {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.width as number | undefined;
}

beforeEach(() => jest.useFakeTimers());

describe('Pager', () => {
  it('lays its pages out at its own width and follows a resize', () => {
    renderPager();
    layOut(screen.getByText('ONE'), { width: 360, height: 780 });
    expect(pageWidth('ONE')).toBe(360);
    layOut(screen.getByText('ONE'), { width: 412, height: 780 });
    expect(pageWidth('ONE')).toBe(412);
  });

  it('keeps its width and its pages while hidden under another screen (measured as zero)', async () => {
    const { drawn, onPageChange } = renderPager();
    layOut(screen.getByText('ONE'), { width: 360, height: 780 });
    const before = drawn.ONE;

    layOut(screen.getByText('ONE'), { width: 0, height: 0 });
    expect(pageWidth('ONE')).toBe(360);
    expect(drawn.ONE).toBe(before);

    // Shown again at the same width: still nothing drawn again, and a swipe turns a whole page.
    layOut(screen.getByText('ONE'), { width: 360, height: 780 });
    expect(drawn.ONE).toBe(before);
    await drag(screen.getByText('ONE'), -250);
    expect(onPageChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('TWO')).toBeTruthy();
  });
});
