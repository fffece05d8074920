/**
 * The money text of an amount: rounded to whole pesos (an exact half away from zero), digits
 * grouped by thousands with ",", a leading "-" for amounts below zero. No currency sign: callers
 * add " PHP" or the peso icon.
 */
export function currencyFormat(amount: number): string {
  // Figures sometimes reach a screen as numeric text despite their type; they format as their number.
  const value = Number(amount);
  // A missing or malformed amount shows as nothing rather than as "NaN".
  if (!Number.isFinite(value)) {
    return '';
  }
  // The sign is decided before rounding, so -0.4 reads "-0"; -0 itself is not below zero.
  const sign = value < 0 ? '-' : '';
  // BigInt writes every digit of a large amount, where plain number text would switch to "1e+21".
  const digits = BigInt(Math.round(Math.abs(value))).toString();
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
