/*
 * Hands the context to the shared special events steps with English as the language, under a
 * two-minute timeout.
 */
import type { Journey } from '../harness';
import { specialEventsJourney } from '../events_steps';

const journey: Journey = {
  name: 'special events: add with wheel dates, edit, delete every one (English)',
  timeoutMs: 120_000,
  run: (ctx) => specialEventsJourney(ctx, 'en'),
};

export default journey;
