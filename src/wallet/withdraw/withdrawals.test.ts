import { parseJson, type JsonObject } from '@/backend/json';
import { colors } from '@/theme';

import { readDecimal } from '@/backend/decimal';
import { balanceText, checkWithdrawal, readWithdrawals, statusOf, type WithdrawForm } from './withdrawals';

const read = (json: string) => parseJson(json) as JsonObject;
const balance = readDecimal('120')!;
const form = (over: Partial<WithdrawForm>): WithdrawForm => ({ amount: '50', method: 'upi', upi: 'me@okbank', email: '', ...over });

describe('the withdrawal checks', () => {
  test.each([
    ['49', 'Minimum withdrawal amount is 50'],
    ['49.99', 'Minimum withdrawal amount is 50'],
    ['', 'Minimum withdrawal amount is 50'],
    ['fifty', 'Minimum withdrawal amount is 50'],
    ['-100', 'Minimum withdrawal amount is 50'],
    ['Infinity', 'Minimum withdrawal amount is 50'],
    ['120.5', 'Insufficient winning balance'],
    ['120.01', 'Insufficient winning balance'],
  ])('with a winning balance of 120, %p is refused: %s', (amount, message) => {
    expect(checkWithdrawal(form({ amount }), balance)).toEqual({ ok: false, message });
  });

  test.each([
    ['50', '50.0'],
    ['120', '120.0'],
    ['120.00', '120.0'],
    ['75.5', '75.5'],
  ])('with a winning balance of 120, %p passes and is sent as %s', (amount, sent) => {
    expect(checkWithdrawal(form({ amount }), balance)).toEqual({ ok: true, amount: sent });
  });

  test.each([
    ['upi', '', 'x@y', 'Enter UPI ID'],
    ['google', 'me@okbank', '', 'Enter Mobile No.'],
  ] as const)('method %s with its field empty: %s', (method, upi, email, message) => {
    expect(checkWithdrawal(form({ method, upi, email }), balance)).toEqual({ ok: false, message });
  });

  test('the minimum is checked before the balance, the balance before the payout field', () => {
    expect(checkWithdrawal(form({ amount: '10', upi: '' }), readDecimal('0')!)).toMatchObject({ message: 'Minimum withdrawal amount is 50' });
    expect(checkWithdrawal(form({ amount: '500', upi: '' }), balance)).toMatchObject({ message: 'Insufficient winning balance' });
  });

  test('a payout field holding only spaces counts as filled', () => {
    expect(checkWithdrawal(form({ method: 'google', email: '  ' }), balance).ok).toBe(true);
  });
});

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
