/*
 * Runs `request`, `busyFlag` and `replyOrThrow` against a fake axios client and checks the
 * outcome, the debug lines and the flag changes that come out. Most cases queue at most one reply,
 * send one request that reads it as an `Envelope`, then compare. A case whose reply is undefined
 * queues nothing, which the tables expect to surface as `ERR_NETWORK`. Later groups cover the
 * plan's options: `throws`, a quiet flag start and a service's own log lines.
 */
import axios, { AxiosError } from 'axios';

import { fakeClient, type Reply } from '../../test_support/fake_http';
import { captureDebugLog, debugPrint } from '../platform/debug_log';
import { ChangeNotifier } from '../base/change_notifier';
import { json, jsonRecord } from '../base/json_model';
import { describeFailure } from './http_logger';
import { busyFlag, replyOrThrow, request } from './request';

/**
 * The reader in these tests is `Envelope.fromJson`. A `success` of the wrong type, such as 'yes',
 * makes it throw an error named `ReplyFormatError`, which `request` turns into an `unreadable`
 * failure, while a body without `message` still reads.
 */
class Envelope extends jsonRecord('Envelope', { success: json.bool(), message: json.text() }) {}

function timingOutClient() {
  const client = axios.create({ baseURL: 'http://127.0.0.1:9/api' });
  // Replacing the adapter means no socket is opened. The error has a code but no response, so
  // `failureKind` gets past its status checks and decides on `ETIMEDOUT`.
  client.defaults.adapter = async (config) => {
    throw new AxiosError('timeout', 'ETIMEDOUT', config);
  };
  return client;
}

describe('request', () => {
  // A message of one space trims to nothing, so `messageOf` gives null for that refusal. The 404
  // shows that an error status keeps the message of its body, and the 401 that this status has a
  // kind of its own, chosen before the general `status` one.
  test.each<[string, Reply | undefined, object]>([
    ['a 200 reply', { status: 200, body: { success: true, message: 'ok' } }, { kind: 'success' }],
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'No stock' } },
      { kind: 'refused', message: 'No stock' },
    ],
    [
      'a refusal without a message',
      { status: 200, body: { success: false, message: ' ' } },
      { kind: 'refused', message: null },
    ],
    ['an HTML page', { status: 200, body: '<html>busy</html>' }, { kind: 'failed', failure: 'unreadable' }],
    ['wrong types', { status: 200, body: { success: 'yes' } }, { kind: 'failed', failure: 'unreadable' }],
    ['another 2xx', { status: 204 }, { kind: 'failed', failure: 'status', status: 204 }],
    ['a 500', { status: 500, body: {} }, { kind: 'failed', failure: 'status', status: 500 }],
    [
      'a 404 that says why',
      { status: 404, body: { success: false, message: 'Not here' } },
      { kind: 'failed', failure: 'status', status: 404, message: 'Not here' },
    ],
    ['a 401', { status: 401, body: {} }, { kind: 'failed', failure: 'ended_session', status: 401 }],
    ['no reply', undefined, { kind: 'failed', failure: 'no_connection' }],
  ])('%s', async (_name, reply, expected) => {
    // An undefined reply spreads to no arguments, so the fake client starts with nothing to
    // answer.
    const { client } = fakeClient(...(reply ? [reply] : []));
    const outcome = await request({ client, path: '/x', read: Envelope.fromJson, label: 'x' });
    // The match is partial: a success also carries its `value` and the 204 its `body`, which the
    // table leaves out.
    expect(outcome).toMatchObject(expected);
  });

  test('a time-out is its own kind', async () => {
    const outcome = await request({
      client: timingOutClient(),
      path: '/x',
      read: Envelope.fromJson,
      label: 'x',
    });
    // An exact match works because the error behind the outcome is held in a map beside it, not in
    // a field, and `message` is added only when there was a response.
    expect(outcome).toEqual({ kind: 'failed', failure: 'timed_out' });
  });

  test.each<[string, Reply | undefined]>([
    ['success', { status: 200, body: { success: true } }],
    ['failure', { status: 500 }],
    ['an unreadable reply', { status: 200, body: 'oops' }],
  ])(
    'on %s the flag is set and cleared, listeners hearing twice, after the service kept the outcome',
    async (_n, reply) => {
      const owner = new ChangeNotifier();
      const seen: string[] = [];
      let busy = false;
      // Notes the flag's value at the moment of the notification, so the test fails if `busyFlag`
      // notifies before it writes.
      owner.addListener(() => seen.push(`notified busy=${busy}`));
      const { client } = fakeClient(...(reply ? [reply] : []));
      await request({
        client,
        method: 'post',
        path: '/x',
        body: { a: 1 },
        read: Envelope.fromJson,
        label: 'x',
        flag: busyFlag(owner, (b) => (busy = b)),
        // Writes to the same list as the listener, which is what makes the order of the two
        // visible.
        keep: (o) => seen.push(`kept ${o.kind}`),
      });
      // Traced: `set(true)` writes and notifies, `keep` receives the outcome, then the `finally`
      // block writes false and notifies. A listener woken the second time therefore already finds
      // what the service kept.
      expect(seen).toEqual(['notified busy=true', expect.stringMatching(/^kept /), 'notified busy=false']);
    },
  );

  // The third column is spread into the plan and the last lists every debug line expected.
  // `printable: null` is needed where a 200 arrives, because the reply is printed before it is
  // read and would add a line of its own. The 204 rows don't need it, since that path returns
  // before the reply is printed.
  test.each<
    [string, Reply | undefined, Pick<Parameters<typeof request>[0], 'lines' | 'printable'>, string[]]
  >([
    ['a failure, in the shared wording', undefined, {}, ['x failed: ERR_NETWORK']],
    [
      'a failure, in its own',
      undefined,
      { lines: { failed: (e) => debugPrint(`Lost x: ${describeFailure(e)}`) } },
      ['Lost x: ERR_NETWORK'],
    ],
    [
      'an unreadable reply, in its own',
      { status: 200, body: { success: 'yes' } },
      { lines: { failed: (e) => debugPrint(`Lost x: ${describeFailure(e)}`) }, printable: null },
      [expect.stringMatching(/^Lost x: Unreadable Envelope reply: success/)],
    ],
    ['another status, in the shared wording', { status: 204 }, {}, ['x: status 204']],
    [
      'another status, in its own',
      { status: 204 },
      { lines: { status: (r) => debugPrint(`x gave ${r.status}`) } },
      ['x gave 204'],
    ],
    ['another status, unprinted', { status: 204 }, { lines: { status: () => {} } }, []],
    ['a reply, unprinted', { status: 200, body: { success: true } }, { printable: null }, []],
  ])('%s is printed as the service words it', async (_name, reply, wording, printed) => {
    // Capture has to begin before the request, which prints while it runs.
    const log = captureDebugLog();
    const { client } = fakeClient(...(reply ? [reply] : []));
    await request({ client, path: '/x', read: Envelope.fromJson, label: 'x', ...wording });
    log.stop();
    expect(log.lines).toEqual(printed);
  });

  test('a status the client lets through keeps its body for the service', async () => {
    // With `validateStatus` accepting anything below 500, axios resolves the 400 instead of
    // throwing. It then takes the same path as a 204, where the raw body is handed on.
    const { client } = fakeClient({ status: 400, body: { title: 'Bad date' } });
    const outcome = await request({
      client,
      path: '/x',
      config: { validateStatus: (status) => status < 500 },
      read: Envelope.fromJson,
      label: 'x',
    });
    // There is no `message` here: only a response that arrived as an error goes through
    // `messageOf`, so the service reads `title` from the body itself.
    expect(outcome).toEqual({ kind: 'failed', failure: 'status', status: 400, body: { title: 'Bad date' } });
  });

  test('a body goes with a post', async () => {
    const fake = fakeClient({ status: 200, body: { success: true } });
    await request({
      client: fake.client,
      method: 'post',
      path: '/x',
      body: { id: 3 },
      read: Envelope.fromJson,
      label: 'x',
    });
    // The body is compared as JSON text because axios serialises a plain object before sending: `{
    // id: 3 }` becomes `{"id":3}`.
    expect(fake.requests[0]).toMatchObject({ method: 'post', url: '/x', data: JSON.stringify({ id: 3 }) });
  });

  describe('replyOrThrow', () => {
    // Returns the very object `request` made. `replyOrThrow` finds the error by object identity,
    // so a copy of the outcome would give undefined instead of throwing.
    const outcomeOf = async (reply: Reply | undefined) => {
      const { client } = fakeClient(...(reply ? [reply] : []));
      return request({ client, path: '/x', read: Envelope.fromJson, label: 'x' });
    };

    test.each<[string, Reply, unknown]>([
      ['a 200 gives its record', { status: 200, body: { success: true } }, true],
      ['a refusal gives its record', { status: 200, body: { success: false } }, false],
      ['another 2xx gives nothing', { status: 204 }, undefined],
    ])('%s', async (_n, reply, success) => {
      // The 204 outcome is a failure with no error recorded for it, so `replyOrThrow` returns
      // undefined rather than throwing, and `value?.success` is undefined too. A refusal still
      // gives its record, with `success` false.
      const value = replyOrThrow(await outcomeOf(reply));
      expect(value?.success).toBe(success);
      if (success !== undefined) expect(value).toBeInstanceOf(Envelope);
    });

    test.each<[string, Reply | undefined, object]>([
      ['an error status', { status: 500, body: {} }, { response: { status: 500 } }],
      ['no reply', undefined, { code: 'ERR_NETWORK' }],
      ['an unreadable reply', { status: 200, body: { success: 'yes' } }, { name: 'ReplyFormatError' }],
    ])('%s rejects with the error behind it', async (_n, reply, error) => {
      const outcome = await outcomeOf(reply);
      // `replyOrThrow` throws synchronously. Calling it inside `then` turns the throw into a
      // rejection that `rejects` can examine.
      await expect(Promise.resolve().then(() => replyOrThrow(outcome))).rejects.toMatchObject(error);
    });
  });
});

describe('request options', () => {
  test.each<[string, Reply | undefined, object]>([
    ['no reply', undefined, { code: 'ERR_NETWORK' }],
    ['an error status', { status: 500, body: {} }, { response: { status: 500 } }],
    ['an unreadable reply', { status: 200, body: { success: 'yes' } }, { name: 'ReplyFormatError' }],
  ])('with throws, %s rejects with its error after the flag cleared', async (_n, reply, error) => {
    const owner = new ChangeNotifier();
    let busy = false;
    const { client } = fakeClient(...(reply ? [reply] : []));
    // Left unawaited so that the rejection reaches the `expect` below instead of ending the test.
    const outcome = request({
      client,
      path: '/x',
      read: Envelope.fromJson,
      label: 'x',
      throws: true,
      flag: busyFlag(owner, (b) => (busy = b)),
    });
    await expect(outcome).rejects.toMatchObject(error);
    // The `finally` block in `request` runs before the rejection gets to the caller, so the flag
    // can be read right away.
    expect(busy).toBe(false);
  });

  test('with throws, another 2xx still resolves as a failure', async () => {
    const { client } = fakeClient({ status: 204 });
    const outcome = await request({ client, path: '/x', read: Envelope.fromJson, label: 'x', throws: true });
    // `throws` rethrows only what the client or the reader threw. A 204 is resolved by axios, so
    // it stays an outcome, with the reply's data as `body`.
    expect(outcome).toEqual({ kind: 'failed', failure: 'status', status: 204, body: '' });
  });

  test('a quiet start is not heard; the end is', async () => {
    const owner = new ChangeNotifier();
    const seen: boolean[] = [];
    let busy = false;
    // A start that notified would put true in the list first, giving `[true, false]` instead of
    // `[false]`.
    owner.addListener(() => seen.push(busy));
    const { client } = fakeClient({ status: 200, body: { success: true } });
    await request({
      client,
      path: '/x',
      read: Envelope.fromJson,
      label: 'x',
      flag: busyFlag(owner, (b) => (busy = b), { quietStart: true }),
    });
    expect(seen).toEqual([false]);
  });

  // The first row gives the reply a recognisable message, and the test expects no line at all,
  // since `printable: null` skips the only line a successful reply prints.
  test.each<[string, Reply | undefined, string[]]>([
    ['a 200 with no reply printed', { status: 200, body: { success: true, message: 'secret' } }, []],
    ['a failure', undefined, ['own failed']],
    ['another 2xx', { status: 204 }, ['own status 204']],
  ])('own lines: %s', async (_n, reply, expected) => {
    const lines: string[] = [];
    const log = captureDebugLog();
    try {
      const { client } = fakeClient(...(reply ? [reply] : []));
      await request({
        client,
        path: '/x',
        read: Envelope.fromJson,
        label: 'x',
        printable: null,
        lines: {
          failed: () => lines.push('own failed'),
          status: (r) => lines.push(`own status ${r.status}`),
        },
      });
      expect(lines).toEqual(expected);
      // Own lines replace the shared ones instead of adding to them, so nothing may reach the
      // debug log.
      expect(log.lines).toEqual([]);
    } finally {
      // Stops the capture even when an expectation above throws, so it doesn't run on into the
      // next test.
      log.stop();
    }
  });
});
