import { readDecimal } from '@/backend/decimal';

import { checkWithdrawal, type WithdrawForm } from './withdrawForm';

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
