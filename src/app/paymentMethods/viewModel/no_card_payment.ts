/*
 * Asks the back-end to confirm a cardless order and turns the answer into one ending: a red toast,
 * the outcome's error message, or its paid step.
 */
import { showToast } from '../../../core/widgets/toast';
import type { IPaymentService } from '../service/payment_service';
import type { PaymentOutcome } from './payment_outcome';

/** The confirmation of an order paid without a card. */
export async function confirmWithoutCard(
  orderId: string,
  service: IPaymentService,
  outcome: PaymentOutcome,
): Promise<void> {
  const id = Number.parseInt(orderId, 10);
  const confirmation = await service.confirmWithoutCard(id);
  if (confirmation.kind === 'invalid') {
    showToast(confirmation.title, 'red');
    return;
  }
  if (confirmation.kind === 'failed') {
    outcome.showErrorMessage({ error: confirmation.error });
    return;
  }
  const response = confirmation.response;
  if (response.success === true && response.data === true) {
    outcome.paid(id, false);
    return;
  }
  // An explicit `data: false` is a refusal and is logged under 'cash'; a reply with success false
  // falls through to the plain error message and logs nothing.
  if (response.success === true && response.data === false) {
    outcome.showErrorMessage();
    outcome.logFailure(response.title ?? '', response.code ?? '', 'cash');
    return;
  }
  outcome.showErrorMessage();
}
