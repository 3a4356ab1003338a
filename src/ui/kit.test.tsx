import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorded } from '@test/fakes';
import { pullToRefresh } from '@test/gestures';
import { failImage, imageUris } from '@test/render';

import { CopyRow } from './CopyRow';
import { ListStates } from './ListStates';
import { RefreshableList } from './RefreshableList';
import { RemoteImage } from './RemoteImage';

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
