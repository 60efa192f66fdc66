/**
 * Money as the screens show it, in the "en" number format whatever the app's language:
 * comma grouping, Latin digits, two decimals only when there is a fraction.
 * No currency: callers add a blank and the translated currency text.
 */
export function getFormattedAmount(amount: number): string {
  // Beyond 1e21 toFixed gives an exponent form; no real amount gets there.
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return String(amount);
  const hasFraction = amount % 1 !== 0;
  // Fixed-point text first, so that grouping never sees an exponent form.
  const fixed = Math.abs(amount).toFixed(hasFraction ? 2 : 0);
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

export const cart_view_model = { getFormattedAmount };
