/**
 * Amounts as players and operators type them and as messages show them. Money is
 * integer paise everywhere; these read and write its decimal text.
 */
/** Human text for an amount: "150" or "12.50". */
export function moneyText(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : formatPaise(paise);
}

/**
 * Parses a decimal amount as sent by the app ("100", "100.0", "99.5") into paise.
 * Returns null for anything else: signs, exponents, more than two decimals,
 * thousands separators or amounts beyond a sane bound.
 */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  const m = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(t);
  if (!m) return null;
  const whole = Number(m[1]);
  const frac = m[2] ? Number(m[2].padEnd(2, '0')) : 0;
  return whole * 100 + frac;
}

/**
 * Why `parseAmount` refused a text, so a refusal can name the real reason:
 * "decimals" for a plain decimal with more than two decimals that matter ("10.005"),
 * "size" for a whole part of more than nine digits, "format" for anything else
 * (signs, exponents, separators, words, the empty text).
 */
export function amountFault(text: string): 'decimals' | 'size' | 'format' {
  const m = /^(\d+)(?:\.\d+)?$/.exec(text.trim());
  if (!m) return 'format';
  return m[1].length > 9 ? 'size' : 'decimals';
}

/** "12.50" for 1250, "-0.05" for -5. */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const frac = String(abs % 100).padStart(2, '0');
  return `${sign}${whole}.${frac}`;
}
