import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseJson, type JsonObject } from '@/backend/json';
import { backend } from '@test/fakeBackend';
import { renderInStack } from '@test/render';

import { BalanceChip, chipText } from './BalanceChip';

/** The balance exactly as the JSON reader delivers it from an answer. */
const balanceOf = (json: string) => (parseJson(`{"balance": ${json}}`) as JsonObject).balance;

describe('BalanceChip', () => {
  test.each([
    ['0.5', '1'],
    ['12.5', '13'],
    ['150.0', '150'],
    ['120', '120'],
    ['"120"', '120'],
    ['"12.5"', '12.5'],
  ])('shows the balance %s as "%s"', (json, text) => {
    renderInStack(<BalanceChip balance={balanceOf(json)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the wallet on top of the current screen', async () => {
    backend.on('wallet.php', { success: false });
    const app = renderInStack(<BalanceChip balance={balanceOf('20')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Balance 20' }));
    expect(app.stack()).toEqual(['MainShell', 'Wallet']);
    await act(async () => undefined);
  });
});

describe('chipText', () => {
  const read = (json: string) => parseJson(json) as JsonObject;
  test.each([
    ['12.5', '13'],
    ['150.0', '150'],
    ['0.5', '1'],
    ['0.4', '0'],
    ['120', '120'],
    ['"120"', '120'],
    ['"12.5"', '12.5'],
    ['1e400', '1e400'],
    ['null', '0'],
    ['[630]', '0'],
    ['{"coins": 630}', '0'],
  ])('the chip shows balance %s as %s', (json, text) => {
    expect(chipText(read(`{"balance": ${json}}`).balance)).toBe(text);
  });
});
