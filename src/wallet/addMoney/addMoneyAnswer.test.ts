import { parseJson, type JsonObject } from '@/backend/json';

import { readAddMoney } from './addMoneyAnswer';

const read = (json: string) => parseJson(json) as JsonObject;

describe('the add_money answer', () => {
  test('offers keep their text form: 100 fills 100, 100.0 fills 100.0', () => {
    const view = readAddMoney(
      read('{"success": true, "bonuses": [{"amount": 100, "extra": 10}, {"amount": 100.0, "extra": "25"}], "history": []}'),
    );
    expect(view?.offers).toEqual([
      { amount: '100', extra: '10' },
      { amount: '100.0', extra: '25' },
    ]);
  });

  test('a purchase without "created_at" shows an empty second line', () => {
    const view = readAddMoney(read('{"success": true, "bonuses": [], "history": [{"amount": 500}, {"amount": "200.00", "created_at": "Today"}]}'));
    expect(view?.purchases).toEqual([
      { amount: '500', createdAt: '' },
      { amount: '200.00', createdAt: 'Today' },
    ]);
  });

  test('lists that are missing or not lists read as empty; non-objects are skipped', () => {
    expect(readAddMoney(read('{"success": true, "bonuses": {"a": 1}}'))).toEqual({ offers: [], purchases: [] });
    expect(readAddMoney(read('{"success": true, "bonuses": [7, "x"], "history": [null]}'))).toEqual({ offers: [], purchases: [] });
  });

  test.each(['{"success": false, "bonuses": []}', '{"success": 1}', '{}'])('%s is no answer', (json) => {
    expect(readAddMoney(read(json))).toBeNull();
  });
});
