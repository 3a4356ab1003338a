import { parseJson, type JsonObject } from '@/backend/json';

import { balanceText, pushEnabledOf, readProfile } from './profileAnswer';

const read = (json: string) => parseJson(json) as JsonObject;

describe('pushEnabledOf', () => {
  test.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['"0"', false],
    ['2', false],
    ['"true"', false],
    ['true', false],
    ['1.0', false],
    ['"1.0"', false],
    ['null', false],
    ['[1]', false],
    ['{"v": 1}', false],
  ])('push_enabled %s is %p', (json, on) => {
    expect(pushEnabledOf(read(`{"v": ${json}}`).v)).toBe(on);
  });

  it('is off when the key is missing', () => {
    expect(pushEnabledOf(undefined)).toBe(false);
  });
});

describe('readProfile', () => {
  it('reads a full answer', () => {
    const profile = readProfile(
      read(`{"success": true, "balance": "250",
        "data": {"username": "rahul_k", "first_name": "Rahul", "last_name": "Kumar", "email": "r@x.in",
                 "mobile": "9876543210", "refer": "RAHUL50", "push_enabled": 1},
        "stats": {"matches": 12, "kills": "40", "amount": 150.0},
        "info": {"logo": "logo.png", "name": "Torvane Cup", "announcement": "Finals at 8"}}`),
    );
    expect(profile).toEqual({
      balance: '250',
      username: 'rahul_k',
      firstName: 'Rahul',
      lastName: 'Kumar',
      email: 'r@x.in',
      mobile: '9876543210',
      refer: 'RAHUL50',
      pushEnabled: true,
      stats: { matches: '12', kills: '40', amount: '150.0' },
      logo: 'logo.png',
      brandName: 'Torvane Cup',
      announcement: 'Finals at 8',
    });
  });

  it('gives each missing part its fallback', () => {
    expect(readProfile(read('{"success": true, "data": {}}'))).toEqual({
      balance: 0,
      username: undefined,
      firstName: '',
      lastName: '',
      email: '',
      mobile: '',
      refer: undefined,
      pushEnabled: false,
      stats: { matches: '0', kills: '0', amount: '0' },
      logo: '',
      brandName: undefined,
      announcement: '',
    });
  });

  test.each([
    ['a failure', '{"success": false, "data": {}}'],
    ['a success that is not the JSON true', '{"success": "true", "data": {}}'],
    ['no data', '{"success": true, "balance": 5}'],
    ['data that is not an object', '{"success": true, "data": "rahul_k"}'],
    ['data that is a list', '{"success": true, "data": [{"username": "rahul_k"}]}'],
  ])('does not count %s', (_name, json) => {
    expect(readProfile(read(json))).toBeNull();
  });

  it('reads what it can of malformed parts and never shows a list or an object', () => {
    const profile = readProfile(
      read(`{"success": true, "balance": {"coins": 5},
        "data": {"username": ["a"], "first_name": 7, "refer": null},
        "stats": {"matches": "many", "kills": [], "amount": ""}, "info": "Zarvella"}`),
    );
    expect(profile).toMatchObject({
      balance: 0,
      username: undefined,
      firstName: '7',
      refer: undefined,
      stats: { matches: 'many', kills: '0', amount: '0' },
      logo: '',
      brandName: undefined,
    });
  });
});

describe('balanceText', () => {
  test.each([
    ['150', '150.0'],
    ['"250"', '250.0'],
    ['12.5', '12.5'],
    ['"12.50"', '12.5'],
    ['100.0', '100.0'],
    ['"abc"', '0.0'],
    ['"Infinity"', '0.0'],
    ['""', '0.0'],
  ])('a balance of %s is shown as %s', (json, text) => {
    const balance = read(`{"v": ${json}}`).v as string | number;
    expect(balanceText(balance)).toBe(text);
  });
});
