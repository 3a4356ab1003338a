import { parseJson, type JsonObject } from '@/backend/json';

// The engagement feature's readers side by side: every one of them refuses the same answers.
import { readEarnOffers } from './earn/earnAnswer';
import { readPageContent, readSupportEntries } from './info/infoAnswer';
import { readReferrals } from './referrals/referralsAnswer';

const read = (json: string) => parseJson(json) as JsonObject;

describe('readReferrals', () => {
  it('keeps each figure as its text form, a fraction included', () => {
    const answer = read('{"success": true, "total_earned": 150.0, "referral_amount": 50, "min_deposit": "100", "data": []}');
    expect(readReferrals(answer)).toEqual({ totalEarned: '150.0', referralAmount: '50', minDeposit: '100', rows: [] });
  });

  test.each([
    ['missing', '{"success": true}'],
    ['null', '{"success": true, "total_earned": null, "referral_amount": null, "min_deposit": null}'],
    ['a list or an object', '{"success": true, "total_earned": [1], "referral_amount": {}, "min_deposit": ""}'],
  ])('reads figures that are %s as 0.0', (_name, json) => {
    expect(readReferrals(read(json))).toEqual({ totalEarned: '0.0', referralAmount: '0.0', minDeposit: '0.0', rows: [] });
  });

  test.each([
    ['1', true],
    ['"1"', true],
    ['1.0', false],
    ['"2"', false],
    ['"0"', false],
    ['0', false],
    ['null', false],
    ['true', false],
  ])('a row with status %s is rewarded: %p', (json, rewarded) => {
    const rows = readReferrals(read(`{"success": true, "data": [{"referred_to": "Asha", "status": ${json}}]}`))?.rows;
    expect(rows?.[0].rewarded).toBe(rewarded);
  });

  it('reads rows in order, skips elements that are not objects and never shows a list as text', () => {
    const answer = read(`{"success": true, "data": [
      {"referred_to": "Asha Rao", "created_at": "24 Dec 2025, 08:00 PM", "amount": 50, "status": "1"},
      "Ravi", 7, null,
      {"referred_to": ["x"], "created_at": 20251224, "amount": 50.0}]}`);
    expect(readReferrals(answer)?.rows).toEqual([
      { referredTo: 'Asha Rao', createdAt: '24 Dec 2025, 08:00 PM', amount: '50', rewarded: true },
      { referredTo: '', createdAt: '20251224', amount: '50.0', rewarded: false },
    ]);
  });

  test.each([
    ['an object', '{"success": true, "data": {"referred_to": "Asha"}}'],
    ['a text', '{"success": true, "data": "none"}'],
  ])('reads a "data" that is %s as no rows', (_name, json) => {
    expect(readReferrals(read(json))?.rows).toEqual([]);
  });
});

describe('answers that do not count', () => {
  test.each([
    ['a failure', '{"success": false, "offers": [], "data": [], "content": "<p>x</p>"}'],
    ['a success that is a text', '{"success": "true", "offers": [], "data": [], "content": "<p>x</p>"}'],
    ['a success that is 1', '{"success": 1, "offers": [], "data": [], "content": "<p>x</p>"}'],
    ['no success', '{"offers": [], "data": [], "content": "<p>x</p>"}'],
  ])('%s is null for every reader', (_name, json) => {
    const answer = read(json);
    expect([readEarnOffers(answer), readReferrals(answer), readSupportEntries(answer), readPageContent(answer)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('readEarnOffers and readSupportEntries', () => {
  it('read the entries in order, missing fields as empty texts', () => {
    expect(readEarnOffers(read('{"success": true, "offers": [{"image": "a.png", "url": "x.example"}, {"image": "b.png"}, [], "c"]}'))).toEqual([
      { image: 'a.png', url: 'x.example' },
      { image: 'b.png', url: '' },
    ]);
    expect(readSupportEntries(read('{"success": true, "data": [{"title": "Chat", "image": "", "url": "https://wa.me/1"}, {}]}'))).toEqual([
      { title: 'Chat', image: '', url: 'https://wa.me/1' },
      { title: '', image: '', url: '' },
    ]);
  });

  test.each([
    ['missing', '{"success": true}'],
    ['an object', '{"success": true, "offers": {"image": "a.png"}, "data": {"title": "x"}}'],
    ['a number', '{"success": true, "offers": 3, "data": 3}'],
  ])('read a list that is %s as no entries', (_name, json) => {
    expect(readEarnOffers(read(json))).toEqual([]);
    expect(readSupportEntries(read(json))).toEqual([]);
  });
});

describe('readPageContent', () => {
  test.each([
    ['a text', '"<h2>About</h2>"', '<h2>About</h2>'],
    ['missing', 'null', ''],
    ['a number', '5', ''],
    ['a list', '["<p>x</p>"]', ''],
    ['an object', '{"html": "<p>x</p>"}', ''],
  ])('takes content that is %s', (_name, json, content) => {
    expect(readPageContent(read(`{"success": true, "content": ${json}}`))).toBe(content);
  });
});
