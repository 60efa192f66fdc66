/** An amount rounded to the cent, as every reply states money. */
export const cents = (n: number) => Math.round(n * 100) / 100;

/** The service fee before VAT; the cart and the order details charge the same one. */
export const SERVICE_FEE = 25;
export const VAT = 0.15;

/** An amount with VAT added, to the cent. */
export const withVat = (n: number) => cents(n * (1 + VAT));

/** A design's price with its own percent off taken away, to the cent. */
export const afterDiscount = (d: { price: number; discount: number }) =>
  cents(d.price - (d.price * d.discount) / 100);
