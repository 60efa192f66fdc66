/*
 * Hands the context to the shared coordinator steps with Arabic as the language, under a
 * two-minute timeout.
 */
import type { Journey } from '../harness';
import { coordinatorJourney } from '../events_steps';

const journey: Journey = {
  name: 'coordinator booking with a photo, the sent sheet, the new request and its cancel (Arabic)',
  timeoutMs: 120_000,
  run: (ctx) => coordinatorJourney(ctx, 'ar'),
};

export default journey;
