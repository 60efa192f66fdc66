import { NativeModules } from 'react-native';

import { PlatformException } from './method_channel';
import type { PaymentChannel, PaymentChannelArgs } from './payment_channel';

// Named here too: this module loads while payment_channel itself is still loading.
const PAYMENT_CHANNEL_NAME = 'Hyperpay.demo.fultter/channel';

/** Our native module around the gateway's SDK, answering on the payment channel. */
interface NativePaymentModule {
  invoke(channel: string, method: string, args: PaymentChannelArgs): Promise<unknown>;
}

const nativeModule = NativeModules.OvraPaymentChannel as NativePaymentModule | undefined;

export const CARD_PAYMENT_UNAVAILABLE = 'Card payment is not available in this build';

/** A device build: the SDK through our native module; a build without it answers a platform error. */
export const devicePaymentChannel: PaymentChannel = {
  async invokeMethod(method, args) {
    if (!nativeModule) throw new PlatformException('UNAVAILABLE', CARD_PAYMENT_UNAVAILABLE);
    try {
      return await nativeModule.invoke(PAYMENT_CHANNEL_NAME, method, args);
    } catch (error) {
      const e = error as { code?: unknown; message?: unknown };
      const message = typeof e.message === 'string' && e.message !== '' ? e.message : undefined;
      throw new PlatformException(typeof e.code === 'string' ? e.code : 'PAYMENT_ERROR', message);
    }
  },
  unavailableReason: () => (nativeModule ? undefined : CARD_PAYMENT_UNAVAILABLE),
};
