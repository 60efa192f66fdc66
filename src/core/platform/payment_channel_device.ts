import type { PaymentChannel } from './payment_channel';

/** No device channel outside Android builds: the local stand-in serves the browser and tests. */
export const devicePaymentChannel: PaymentChannel | undefined = undefined;
