import { parseJson, type JsonObject } from '@/backend/json';
import { colors } from '@/theme';

import { readWithdrawals, statusOf } from './withdrawAnswer';
import { balanceText, checkWithdrawal, type WithdrawForm } from './withdrawForm';

const read = (json: string) => parseJson(json) as JsonObject;
const form = (over: Partial<WithdrawForm>): WithdrawForm => ({ amount: '50', method: 'upi', upi: 'me@okbank', email: '', ...over });

describe('the withdrawal answer', () => {
  test('a winning balance sent as the text 120.00 is read as 120', () => {
    const view = readWithdrawals(read('{"success": true, "winning_balance": "120.00", "history": []}'))!;
    expect(balanceText(view.balance)).toBe('120.00');
    expect(checkWithdrawal(form({ amount: '120' }), view.balance).ok).toBe(true);
  });

  test.each([
    ['0', 'Pending', colors.accent],
    ['1', 'Approved', colors.success],
    ['2', 'Rejected', colors.failure],
    ['1.0', 'Approved', colors.success],
    ['"0"', 'Rejected', colors.failure],
    ['"1"', 'Rejected', colors.failure],
    ['null', 'Rejected', colors.failure],
  ])('status %s shows %s', (json, word, color) => {
    expect(statusOf(read(`{"s": ${json}}`).s)).toEqual({ word, color });
  });

  test('records keep their texts; a code is shown only when its text is not empty', () => {
    const view = readWithdrawals(
      read(`{"success": true, "winning_balance": 70, "history": [
        {"amount": 50, "status": 1, "redeem_code": "GP-1234", "created_at": "Today"},
        {"amount": "120.00", "status": 0, "redeem_code": ""},
        {"amount": 60.0, "status": 2},
        "junk"]}`),
    )!;
    expect(view.history.map((w) => [w.amount, w.redeemCode, w.createdAt, w.status.word])).toEqual([
      ['50', 'GP-1234', 'Today', 'Approved'],
      ['120.00', '', '', 'Pending'],
      ['60.0', '', '', 'Rejected'],
    ]);
  });

  test('an unreadable balance counts as 0 and a history that is not a list as empty', () => {
    const view = readWithdrawals(read('{"success": true, "winning_balance": "much", "history": {"a": 1}}'))!;
    expect(balanceText(view.balance)).toBe('0.00');
    expect(view.history).toEqual([]);
  });

  test.each(['{"success": false, "winning_balance": 100}', '{"winning_balance": 100}'])('%s is no answer', (json) => {
    expect(readWithdrawals(read(json))).toBeNull();
  });
});
