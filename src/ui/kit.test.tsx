import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorded } from '@test/fakes';
import { pullToRefresh } from '@test/gestures';
import { failImage, imageUris } from '@test/render';

import { Button } from './Button';
import { CopyRow } from './CopyRow';
import { ListStates } from './ListStates';
import { RefreshableList } from './RefreshableList';
import { RemoteImage } from './RemoteImage';
import { Screen } from './Screen';
import { TabRow } from './TabRow';
import { Tappable } from './Tappable';
import { TableHead, TableRow } from './TableRow';

describe('RefreshableList', () => {
  it('mounts a bounded number of rows for a long list, with the header above them', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
    render(<RefreshableList data={rows} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} header={<Text>HEADER</Text>} />);
    expect(screen.getByText('HEADER')).toBeTruthy();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(60);
  });

  it('refreshes when pulled, and shows its empty state without rows', async () => {
    const onRefresh = jest.fn();
    render(<RefreshableList data={[]} renderItem={() => null} onRefresh={onRefresh} empty={<ListStates status="empty" empty="No data found" />} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    await pullToRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  type Element = ReturnType<typeof screen.getByText>;
  /** The scrolling view above `inner`. */
  const scrollerOf = (inner: Element) => {
    let node: Element | null = inner;
    while (node && node.props.keyboardShouldPersistTaps === undefined) node = node.parent;
    return node;
  };

  it('fixed: the body lies as it is, with no scrolling view of its own', () => {
    render(<Screen><Text>PAGE</Text></Screen>);
    expect(scrollerOf(screen.getByText('PAGE'))).toBeNull();
  });

  it('scroll: the page scrolls with the keyboard handled, and refreshes when pulled', async () => {
    const onRefresh = jest.fn();
    render(
      <Screen preset="scroll" onRefresh={onRefresh}>
        <Text>PAGE</Text>
      </Screen>,
    );
    expect(scrollerOf(screen.getByText('PAGE'))?.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: true });
    await pullToRefresh(screen.getByText('PAGE'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('scroll with rows: the children are the page above a bounded number of rows', () => {
    const data = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
    render(
      <Screen preset="scroll" rows={{ data, keyExtractor: (r) => r, renderItem: ({ item }) => <Text>{item}</Text> }}>
        <Text>FORM</Text>
      </Screen>,
    );
    expect(scrollerOf(screen.getByText('row 0'))?.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scrollerOf(screen.getByText('FORM'))).toBe(scrollerOf(screen.getByText('row 0')));
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(60);
  });
});

describe('RemoteImage', () => {
  it('loads the file name under the files base URL and becomes a box when it fails', () => {
    render(<RemoteImage name="game_skyfall.png" accessibilityLabel="game" />);
    expect(imageUris(screen)).toEqual(['http://127.0.0.1:8080/files/game_skyfall.png']);
    failImage(screen, 'http://127.0.0.1:8080/files/game_skyfall.png');
    expect(imageUris(screen)).toEqual([]);
    expect(screen.getByLabelText('game')).toBeTruthy();
  });

  it('takes no room at all when told to hide a failed picture', () => {
    render(<RemoteImage name="" onFailure="hide" accessibilityLabel="banner" />);
    expect(screen.queryByLabelText('banner')).toBeNull();
  });
});

describe('CopyRow', () => {
  it('copies the value exactly and says so in the snack-bar', async () => {
    render(<CopyRow label="Room ID" value="TBA" copiedMessage="Copied to clipboard" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Room ID' })));
    expect(recorded.copied).toEqual(['TBA']);
    expect(recorded.snacks).toEqual(['Copied to clipboard']);
  });
});

describe('Button', () => {
  it.each([
    ['filled', 'primary'],
    ['filled', 'accent'],
    ['outline', 'failure'],
  ] as const)('%s in the %s tone: one named button that takes a press', (preset, tone) => {
    const onPress = jest.fn();
    render(<Button label="JOIN" preset={preset} tone={tone} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('a %s button takes no press and says so', (_case, state) => {
    const onPress = jest.fn();
    render(<Button label="JOIN" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'JOIN' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: 'busy' in state });
  });
});

describe('TabRow', () => {
  it('reports a tapped tab and marks the current one selected', () => {
    const onSelect = jest.fn();
    render(<TabRow tabs={['RULES', 'MEMBERS']} selected={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'MEMBERS' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'RULES', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'MEMBERS', selected: false })).toBeTruthy();
  });
});

describe('TableRow', () => {
  it('draws one cell per column, in order, under a head of the column names', () => {
    const columns = [{ width: 40 }, { grow: true }, { width: 60, align: 'right' as const }];
    render(
      <>
        <TableHead columns={columns} titles={['#', 'PLAYER NAME', 'KILLS']} />
        <TableRow columns={columns} cells={[<Text key="p">4</Text>, <Text key="n">Ana</Text>, <Text key="k">7</Text>]} />
      </>,
    );
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['#', 'PLAYER NAME', 'KILLS', '4', 'Ana', '7']);
  });
});

describe('Tappable', () => {
  it.each([
    ['checkbox', true],
    ['radio', false],
  ] as const)('a %s states whether it is checked', (role, checked) => {
    const onPress = jest.fn();
    render(
      <Tappable accessibilityRole={role} accessibilityLabel="Slot 1" checked={checked} onPress={onPress}>
        <Text>1</Text>
      </Tappable>,
    );
    fireEvent.press(screen.getByRole(role, { name: 'Slot 1', checked }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
