import { parseJson, type JsonObject } from '@/backend/json';

import { isCreditType, readTransaction, readWallet } from './walletAnswer';

const read = (json: string) => parseJson(json) as JsonObject;

describe('the wallet answer', () => {
  test('a deposited text 100 and a winning number 25.5 show 100.00, 25.50 and 125.50', () => {
    const view = readWallet(read('{"success": true, "data": {"deposited": "100", "winning": 25.5}}'));
    expect(view).toEqual({ deposited: '100.00', winning: '25.50', total: '125.50', history: [] });
  });

  test('a figure as a word counts as 0 in the total', () => {
    const view = readWallet(read('{"success": true, "data": {"deposited": "lots", "winning": 0.1, "history": null}}'));
    expect(view).toMatchObject({ deposited: '0.00', winning: '0.10', total: '0.10', history: [] });
  });

  test.each([
    ['"success" false', '{"success": false, "data": {"deposited": 5}}'],
    ['"success" as text', '{"success": "true", "data": {"deposited": 5}}'],
    ['no "data"', '{"success": true}'],
    ['"data" as a list', '{"success": true, "data": [1, 2]}'],
  ])('%s is no wallet', (_label, json) => {
    expect(readWallet(read(json))).toBeNull();
  });

  test('history that is not a list is empty; entries that are not objects are skipped', () => {
    expect(readWallet(read('{"success": true, "data": {"history": "none"}}'))?.history).toEqual([]);
    const history = readWallet(read('{"success": true, "data": {"history": [1, null, {"type": "Bonus", "amount": 5}]}}'))?.history;
    expect(history).toEqual([{ credit: true, title: 'Bonus', createdAt: '', signedAmount: '+5' }]);
  });
});

describe('transactions', () => {
  test.each(['Bonus', 'REFERRAL_BONUS', 'Added', 'add_money', 'Refund', 'withdraw_refund', 'winning_credit', 'CREDIT'])(
    '%s is money in',
    (type) => {
      expect(isCreditType(type)).toBe(true);
    },
  );

  test.each([['withdraw'], ['entry_fee'], ['debit'], [''], [null], [undefined], [42]])('%p is money out', (type) => {
    expect(isCreditType(type)).toBe(false);
  });

  test.each([
    ['a number 50', '{"type": "bonus", "amount": 50}', '+50'],
    ['a text 50.00', '{"type": "bonus", "amount": "50.00"}', '+50.00'],
    ['a decimal 12.50', '{"type": "entry_fee", "amount": 12.50}', '-12.5'],
    ['a text that already carries its sign', '{"type": "entry_fee", "amount": "-60"}', '-60'],
    ['no amount', '{"type": "entry_fee"}', ''],
  ])('%s shows as %s', (_label, json, shown) => {
    expect(readTransaction(read(json)).signedAmount).toBe(shown);
  });

  test.each([
    ['the remark', '{"type": "add_money", "remark": "Coins added", "created_at": "01 Jan 2025"}', 'Coins added', '01 Jan 2025'],
    ['the type when there is no remark', '{"type": "add_money"}', 'add_money', ''],
    ['the type when the remark is null', '{"type": "Refund", "remark": null, "created_at": null}', 'Refund', ''],
    ['an empty title when neither is there', '{"amount": 5}', '', ''],
  ])('the title is %s', (_label, json, title, createdAt) => {
    expect(readTransaction(read(json))).toMatchObject({ title, createdAt });
  });
});
