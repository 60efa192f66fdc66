import type { PaymentChannelArgs } from '../../../core/platform/payment_channel';

/** Card-prefix patterns the SDK uses to tell mada cards. */
export const madaRegexV =
  '4(0(0861|1757|7(197|395)|9201)|1(0685|7633|9593)|2(281(7|8|9)|8(331|67(1|2|3)))|3(1361|2328|4107|9954)|4(0(533|647|795)|5564|6(393|404|672))|5(5(036|708)|7865|8456)|6(2220|854(0|1|2|3))|8(301(0|1|2)|4783|609(4|5|6)|931(7|8|9))|93428)';
export const madaRegexM =
  '5(0(4300|8160)|13213|2(1076|4(130|514)|9(415|741))|3(0906|1095|2013|5(825|989)|6023|7767|9931)|4(3(085|357)|9760)|5(4180|7606|8848)|8(5265|8(8(4(5|6|7|8|9)|5(0|1))|98(2|3))|9(005|206)))|6(0(4906|5141)|36120)|9682(0(1|2|3|4|5|6|7|8|9)|1(0|1))';

/** What the native side says. "success" and "SYNC" go on to the confirmation. */
export const PAID_REPLIES: readonly string[] = ['success', 'SYNC'];

export const CARD_ERRORS: readonly string[] = [
  'Card Number is Invalid',
  'Card Holder is Invalid',
  'Expiry Year is Invalid',
  'Expiry Month is Invalid',
  'CVV is Invalid',
  'This card is not Mada card',
];

/** Apple Pay collects the card itself; the SDK still wants well-formed card values. */
const APPLE_PAY_CARD = {
  number: '400000000000002',
  holder: 'Customer',
  month: '12',
  year: '2030',
  cvv: '123',
};

export interface CardForm {
  cardNumber: string;
  cardHolder: string;
  /** "MM/yyyy". */
  expiry: string;
  cvv: string;
}

/** Thrown when the expiry text cannot be split into month and year. */
export class ExpiryFormatError extends Error {
  constructor() {
    super('the expiry date is not month/year');
    this.name = 'ExpiryFormatError';
  }
}

/** The native call's argument map, keys in the order the native side reads them. */
export function cardPaymentArgs(input: {
  checkoutId: string;
  mode: string;
  brand: string;
  amount: number;
  card: CardForm;
}): PaymentChannelArgs {
  const { checkoutId, mode, brand, amount, card } = input;
  const apple = brand === 'APPLEPAY';
  let month = APPLE_PAY_CARD.month;
  let year = APPLE_PAY_CARD.year;
  if (!apple) {
    const slash = card.expiry.indexOf('/');
    if (slash < 0) throw new ExpiryFormatError();
    month = card.expiry.slice(0, slash);
    year = card.expiry.slice(slash + 1);
  }
  return {
    type: 'CustomUI',
    checkoutid: checkoutId,
    mode,
    brand: brand.toLowerCase().includes('stc') ? 'mada' : brand,
    Amount: amount,
    card_number: apple ? APPLE_PAY_CARD.number : card.cardNumber,
    holder_name: apple ? APPLE_PAY_CARD.holder : card.cardHolder,
    month,
    year,
    cvv: apple ? APPLE_PAY_CARD.cvv : card.cvv,
    MadaRegexV: madaRegexV,
    MadaRegexM: madaRegexM,
    STCPAY: 'disabled',
    istoken: 'false',
    token: '',
  };
}
