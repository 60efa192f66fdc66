import type { PaymentChannel } from './payment_channel';

/** No device channel in the browser and the tests: the local stand-in serves them. */
export const devicePaymentChannel: PaymentChannel | undefined = undefined;
