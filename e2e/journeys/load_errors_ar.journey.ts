/*
 * Runs the shared steps for failed loads and their retries in Arabic, with the console errors of
 * status 500 allowed.
 */
import type { Journey } from '../harness';
import { failedLoadsRetried } from '../load_error_steps';

const journey: Journey = {
  name: 'cart, design and payment methods: a failed load shows an error and its retry brings the content (ar)',
  timeoutMs: 120_000,
  allowConsoleErrors: [/status of 500/],
  async run(ctx) {
    await failedLoadsRetried(ctx, true);
  },
};

export default journey;
