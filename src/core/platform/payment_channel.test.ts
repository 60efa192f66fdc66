import { CARD_PAYMENT_UNAVAILABLE, devicePaymentChannel } from './payment_channel_device.native';
import { PlatformException } from './method_channel';
import {
  gatewayStandInUrl,
  localPaymentChannel,
  PAYMENT_METHOD_NAME,
  type PaymentChannelArgs,
} from './payment_channel';

const args = { type: 'CustomUI', checkoutid: 'C1', brand: 'credit', Amount: 10 } as PaymentChannelArgs;

test('an Android build without the native module answers a platform error', async () => {
  const call = devicePaymentChannel.invokeMethod(PAYMENT_METHOD_NAME, args);
  await expect(call).rejects.toBeInstanceOf(PlatformException);
  await expect(call).rejects.toMatchObject({ platformMessage: CARD_PAYMENT_UNAVAILABLE });
  expect(devicePaymentChannel.unavailableReason()).toBe(CARD_PAYMENT_UNAVAILABLE);
});

describe('the local stand-in', () => {
  beforeEach(() => localPaymentChannel.resetForTesting());

  test.each([
    [{ platformError: { code: 'X', message: 'Timeout' } }, 'Timeout'],
    [{ platformError: { message: null } }, null],
  ])('a platform error %j keeps its message, or none', async (answer, message) => {
    // A null message reaches the PlatformException constructor as undefined, and platformMessage
    // turns it back into null.
    localPaymentChannel.answerWith(answer);
    await expect(localPaymentChannel.invokeMethod(PAYMENT_METHOD_NAME, args)).rejects.toMatchObject({
      platformMessage: message,
    });
  });

  test('the stand-in sits beside the API, not under it', () => {
    // The leading slash of '/gateway/payments' makes URL resolution drop the base's /api path.
    expect(gatewayStandInUrl('http://127.0.0.1:4010/api')).toBe('http://127.0.0.1:4010/gateway/payments');
  });
});
