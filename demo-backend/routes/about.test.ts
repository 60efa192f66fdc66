/*
 * Runs the terms and contact routes through app.inject, so no network port is needed. Each test
 * gets its own server and context, and the inbox is read back through contactInboxOf with the same
 * ctx.seed the routes were registered with. The message helper supplies a valid body whose fields
 * a test can override.
 */
import type { FastifyInstance } from 'fastify';

import { TermAndConditionModel } from '../../src/app/termAndCondition/model/term_and_condition_model';
import type { DemoContext } from '../lib/context';
import { buildTestServer } from '../test_server';
import { contactInboxOf } from './about';

let app: FastifyInstance;
let ctx: DemoContext;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
});
afterEach(() => app.close());

const contact = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/About/Contactus', payload: payload as object });
const message = (fields: Record<string, unknown> = {}) => ({
  mobile: '+966512345678',
  name: 'sara@ovra.local',
  city: 'string',
  subject: 'string',
  message: 'Can you deliver to Jeddah?',
  ...fields,
});

test('the terms come as HTML in both languages, readable by the app', async () => {
  const res = await app.inject({ method: 'GET', url: '/api/About/Terms' });
  const data = TermAndConditionModel.fromJson(res.json()).data;
  expect(data?.termsAndConditionsEn).toMatch(/^<h2>Terms/);
  expect(data?.termsAndConditionsAr).toMatch(/[\u0600-\u06FF]/);
});

test('a message reaches the inbox as sent', async () => {
  // An empty name passes because the route asks for a text in each member, not for a filled one.
  const res = await contact(message({ name: '' }));
  expect(res.json()).toMatchObject({ success: true });
  expect(contactInboxOf(ctx.seed)).toEqual([message({ name: '' })]);
});

// A malformed body answers 400, while a well-formed body with an unacceptable number answers 200
// with success false.
test.each<[string, unknown, number, boolean | undefined]>([
  ['a missing member', { mobile: '+966512345678' }, 400, undefined],
  ['a member that is not a text', message({ message: 3 }), 400, undefined],
  ['a number that is not Saudi', message({ mobile: '+966521234567' }), 200, false],
])('refuses %s and keeps nothing', async (_label, payload, status, success) => {
  const res = await contact(payload);
  expect(res.statusCode).toBe(status);
  // Rows with undefined are the 400 replies, which must carry success false as well.
  expect(res.json().success).toBe(success ?? false);
  expect(contactInboxOf(ctx.seed)).toEqual([]);
});
