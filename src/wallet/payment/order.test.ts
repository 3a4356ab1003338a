import { hash32, isAppAddress, makeOrderId, paymentAmount, usernameDigits } from './order';

describe('order ids', () => {
  const now = Date.UTC(2025, 0, 15, 10, 30); // 1736937000000

  test('"ORD", the 13 time digits and three stable hash digits', () => {
    const id = makeOrderId('demo', now);
    expect(id).toMatch(/^ORD1736937000000\d{3}$/);
    expect(makeOrderId('demo', now + 1000)).toBe(`ORD1736937001000${id.slice(-3)}`);
    expect(makeOrderId('demo', now + 1000)).not.toBe(id);
  });

  test('the hash is the usual 31-multiplier string hash, wrapped to 32 bits', () => {
    expect(hash32('')).toBe(0);
    expect(hash32('a')).toBe(97);
    expect(hash32('demo')).toBe(3079651);
    expect(hash32('polygenelubricants')).toBe(-2147483648);
  });

  test.each([
    ['demo', '307'],
    ['a', '97'],
    ['', '0'],
    // The absolute value of the most negative hash is taken without overflowing.
    ['polygenelubricants', '214'],
  ])('%p ends in %p', (username, digits) => {
    expect(usernameDigits(username)).toBe(digits);
    expect(makeOrderId(username, now)).toBe(`ORD${now}${digits}`);
  });
});

describe('the payment amount', () => {
  test.each([
    ['150', '150.0'],
    ['100', '100.0'],
    ['99.5', '99.5'],
    ['99.50', '99.5'],
    ['abc', '0.0'],
    ['0', '0.0'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(paymentAmount(typed)).toBe(sent);
  });
});

describe('the app’s own addresses', () => {
  test.each(['zarvella://payment/success?order_id=1', 'ZARVELLA://x', 'Zarvella:anything', 'zarvella:'])('%p is the app’s', (url) => {
    expect(isAppAddress(url)).toBe(true);
  });

  test.each(['https://pay.example.com/', 'upi://pay?pa=x@y', 'intent://pay#Intent;end', 'zarvellax://x', 'not an address', ''])(
    '%p is not',
    (url) => {
      expect(isAppAddress(url)).toBe(false);
    },
  );
});
