import type { CardForm } from '../../hyperPay/model/card_payment';

/** The methods whose card is typed into the screen's form. */
const CARD_FORM_METHODS = new Set([2, 4]);
/** "MM/yyyy", month 01 to 12. */
const EXPIRY_PATTERN = /^(0[1-9]|1[0-2])\/\d{4}$/;

export function takesCardForm(methodId: number | null): boolean {
  return methodId !== null && CARD_FORM_METHODS.has(methodId);
}

const digits = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

export function cardNumberInput(text: string): string {
  return digits(text, 16);
}

/** The number pad has no "/": it is written after the month as digits are typed. */
export function expiryInput(text: string): string {
  const typed = digits(text, 6);
  return typed.length > 2 ? `${typed.slice(0, 2)}/${typed.slice(2)}` : typed;
}

export function cvvInput(text: string): string {
  return digits(text, 3);
}

/** The expiry picker's month, written "MM/yyyy". */
export function expiryOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${month}/${date.getFullYear()}`;
}

/** The first failing card check's message, or nothing. */
export function cardProblem(card: CardForm, translate: (key: string) => string): string | undefined {
  if (card.cardHolder === '') return 'Please enter card holder.';
  if (card.cardNumber === '') return 'Please enter card number.';
  if (card.cardNumber.length !== 16) return 'Please enter a valid card number.';
  if (card.expiry === '') return 'Please enter expiry date.';
  if (!EXPIRY_PATTERN.test(card.expiry)) return translate('invalid_expiry_date');
  if (card.cvv === '') return 'Please enter cvv.';
  if (card.cvv.length !== 3) return 'Please enter a valid CVV (3 digits).';
  return undefined;
}
