/*
 * Exercises the special-event, planner-request and coordinator-booking routes by injecting
 * requests into a newly built server. Before each test the server is built again and a session for
 * user 1 is opened, and the request helpers share both through module variables. Most replies are
 * parsed with the app's own response models, so a list the app could not read fails here too.
 * Tests that change something usually read the list again and compare ids with the seeded ones, so
 * they depend on those seeds and on their order.
 */
import type { FastifyInstance } from 'fastify';

import { EventPlannerRequestResponse } from '../../src/app/eventPlannerRequest/model/event_planner_request_response';
import { GetSpecialEventResponse } from '../../src/app/getspecialEvents/model/get_special_event_response';
import { RequestCoordinatorResponse } from '../../src/app/new_coordinator/model/coordinator_models';
import type { DemoContext } from '../lib/context';
import { solidPng } from '../seed/make_png';
import { MAX_KEPT_PHOTOS, PICTURES_ONLY, TOO_MANY_KEPT } from './events';
import { bearer, buildTestServer } from '../test_server';

/**
 * These are assigned in beforeEach and so are still undefined while the describe bodies and
 * test.each tables are evaluated. Tables may therefore call event, formParts and solidPng, but not
 * get, post or coordinate.
 */
let app: FastifyInstance;
let ctx: DemoContext;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await buildTestServer());
  token = ctx.sessions.create(1);
});
// Returning the promise makes the runner wait until the server has closed before it goes on.
afterEach(() => app.close());

/**
 * The default is evaluated on each call, so a test that reassigns token acts as the new user from
 * then on. Passing undefined also selects the default, which is why the test for missing sessions
 * calls app.inject itself.
 */
const get = (url: string, t: string | undefined = token) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(t) });
const post = (url: string, payload?: object, t: string | undefined = token) =>
  app.inject({ method: 'POST', url: `/api${url}`, headers: bearer(t), ...(payload ? { payload } : {}) });

/**
 * Overrides are spread last and win. The id 0 stands for a new event; the update test replaces it
 * with a real id. typeOfEvent is sent as text, and a number is refused.
 */
const event = (fields: object = {}) => ({
  id: 0,
  nameAr: 'حفلة',
  nameEn: 'Party',
  eventDate: '2027-03-05T00:00:00.000',
  notifyBefore: '2027-03-01T00:00:00.000',
  typeOfEvent: '3',
  countDown: true,
  ...fields,
});

/** A multipart body as a browser or the app would send it. */
function multipartBody(parts: { name: string; value: string | Buffer; file?: string; type?: string }[]) {
  const boundary = '----ovra-test-boundary';
  // Collected as buffers, since turning image bytes into a string and back would alter them.
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A file name turns the part into a file and adds a second header line after the disposition.
    // For cake.png sent without a type, that line is "Content-Type: image/png".
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="${part.file}"\r\nContent-Type: ${part.type ?? 'image/png'}`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(typeof part.value === 'string' ? Buffer.from(part.value) : part.value);
    // This line break belongs to the delimiter that follows, not to the value, so a photo can be
    // compared byte for byte later.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two closing dashes mark the end of the whole body; without them it would count as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The content type must come from the same multipartBody call as the payload, because it names the
 * boundary the server splits on.
 */
const coordinate = (parts: Parameters<typeof multipartBody>[0]) => {
  const body = multipartBody(parts);
  return app.inject({
    method: 'POST',
    url: '/api/About/CoordinateNow',
    headers: { ...bearer(token), ...body.headers },
    payload: body.payload,
  });
};

/**
 * Extra parts are appended and names may repeat, which is how one booking carries several images.
 */
const formParts = (extra: Parameters<typeof multipartBody>[0] = []) => [
  { name: 'id', value: '0' },
  { name: 'celebrationType', value: '7' },
  { name: 'eventDate', value: '2027-04-10T00:00:00.000' },
  { name: 'budget', value: '2' },
  { name: 'comments', value: 'White theme' },
  ...extra,
];

describe('special events', () => {
  test.each([
    ['GET', '/Design/GetUserSpecialEventsByUserId'],
    ['POST', '/Design/RemoveUserSpecialEvent/501'],
    ['POST', '/Design/AddUserSpecialEvent'],
    ['GET', '/About/GetAllEventPlannerRequestsByUser'],
    ['POST', '/About/CoordinateNow'],
  ])('%s %s needs a session', async (method, url) => {
    // No authorization header and no body are sent, so the 401 has to come before any complaint
    // about the input. The cast only satisfies the type; POST rows are still sent as POST.
    const res = await app.inject({ method: method as 'GET', url: `/api${url}` });
    expect(res.statusCode).toBe(401);
  });

  test('the seeded list is the user’s own and readable by the app', async () => {
    const list = GetSpecialEventResponse.fromJson((await get('/Design/GetUserSpecialEventsByUserId')).json());
    expect(list.data!.map((e) => e.id)).toEqual([501, 502, 503, 504]);
    expect(list.data![2]).toMatchObject({ nameAr: null, nameEn: 'Graduation party' });
    expect(list.data![3]!.eventDate).toBeNull();
  });

  test('add, update and remove change the list; another user’s event is out of reach', async () => {
    expect((await post('/Design/AddUserSpecialEvent', event())).json()).toMatchObject({ success: true });
    // A new event is expected at the end of the list, and its id is taken from there.
    const added = GetSpecialEventResponse.fromJson(
      (await get('/Design/GetUserSpecialEventsByUserId')).json(),
    ).data!.at(-1)!;
    // The text "3" that was sent reads back through the model as the number 3.
    expect(added).toMatchObject({ nameEn: 'Party', typeOfEvent: 3, countDown: true });

    // With an existing id the same body is an update. Had it inserted a second event, the final
    // list would hold an id beyond 501 to 504.
    await post(
      '/Design/UpdateUserSpecialEvent',
      event({ id: added.id, nameEn: 'Big party', nameAr: 'حفلة كبيرة' }),
    );
    // Event 505 is not in this user's list, so its removal must fail even though the session is
    // valid.
    expect((await post(`/Design/RemoveUserSpecialEvent/505`)).json()).toMatchObject({ success: false });
    expect((await post(`/Design/RemoveUserSpecialEvent/${added.id}`)).json()).toMatchObject({
      success: true,
    });
    const ids = GetSpecialEventResponse.fromJson(
      (await get('/Design/GetUserSpecialEventsByUserId')).json(),
    ).data!.map((e) => e.id);
    expect(ids).toEqual([501, 502, 503, 504]);
  });

  test.each([
    ['no name', event({ nameEn: '  ', nameAr: '' })],
    ['no date', event({ eventDate: '' })],
    ['a 10,000-character name', event({ nameEn: 'x'.repeat(10_000) })],
    ['a numeric type', event({ typeOfEvent: 3 })],
  ])('a save with %s is a 200 refusal with a message', async (_label, body) => {
    const res = await post('/Design/AddUserSpecialEvent', body);
    // A refusal is carried by success and message in the body, not by the HTTP status.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('planner requests and the coordinator booking', () => {
  test('the list splits open and past requests; a cancel moves one over', async () => {
    const first = EventPlannerRequestResponse.fromJson(
      (await get('/About/GetAllEventPlannerRequestsByUser')).json(),
    );
    expect(first.data!.activeRequets!.map((r) => r.id)).toEqual([14, 12]);
    expect(first.data!.pastRequets!.map((r) => r.id)).toEqual([7, 5]);
    expect(first.data!.activeRequets![1]!.coordinatorImagesDto![0]!.image).toMatch(
      /\/images\/request_stage\.png$/,
    );

    expect((await get('/About/RejectPlannerRequests?requestId=12')).json()).toMatchObject({ success: true });
    // The first call already closed request 12, so repeating it is refused instead of succeeding
    // twice.
    expect((await get('/About/RejectPlannerRequests?requestId=12')).json()).toMatchObject({ success: false });
    const after = EventPlannerRequestResponse.fromJson(
      (await get('/About/GetAllEventPlannerRequestsByUser')).json(),
    );
    expect(after.data!.activeRequets!.map((r) => r.id)).toEqual([14]);
    // Request 12 lands ahead of 7 and 5, keeping the higher ids first.
    expect(after.data!.pastRequets!.map((r) => r.id)).toEqual([12, 7, 5]);
  });

  test('a booking with a photo is kept, listed and its photo served back', async () => {
    const png = solidPng(4, 4, [200, 100, 50]);
    const res = await coordinate(formParts([{ name: 'images', value: png, file: 'cake.png' }]));
    const reply = RequestCoordinatorResponse.fromJson(res.json());
    expect(reply).toMatchObject({ success: true });
    const list = EventPlannerRequestResponse.fromJson(
      (await get('/About/GetAllEventPlannerRequestsByUser')).json(),
    );
    // The newest open request comes first, so the booking just made is at index 0.
    const made = list.data!.activeRequets![0]!;
    expect(made).toMatchObject({
      id: reply.data!.id,
      celebrationType: '7',
      budget: '2',
      comments: 'White theme',
    });
    const photoUrl = new URL(made.coordinatorImagesDto![0]!.image!);
    // The list gives an absolute address, but inject needs only the path. No session is sent, so
    // the photo must load without one.
    const photo = await app.inject({ method: 'GET', url: photoUrl.pathname });
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(png)).toBe(true);
  });

  /** Small files that start as each kind of file does; the demo never decodes past the first bytes. */
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(12)]);
  const webp = Buffer.concat([Buffer.from('RIFF\x1a\0\0\0WEBPVP8 ', 'latin1'), Buffer.alloc(14)]);
  // Finds a booking by its comments, so each caller must send a text no other open request uses.
  const photoOf = async (name: string) => {
    const list = EventPlannerRequestResponse.fromJson(
      (await get('/About/GetAllEventPlannerRequestsByUser')).json(),
    );
    const dto = list.data!.activeRequets!.find((r) => r.comments === name)!.coordinatorImagesDto!;
    return new URL(dto[0]!.image!);
  };

  // The last two rows declare a type that differs from the bytes, showing that the served type
  // follows the content.
  test.each([
    ['a PNG', solidPng(2, 2, [9, 9, 9]), 'image/png', 'image/png'],
    ['a JPEG sent as a plain file', jpeg, 'application/octet-stream', 'image/jpeg'],
    ['a WebP labelled PNG', webp, 'image/png', 'image/webp'],
  ])(
    '%s is served as its bytes say, under a random name, not to be sniffed or run',
    async (label, bytes, declared, served) => {
      // The row's label replaces the comments so that photoOf can find this booking.
      const res = await coordinate(
        formParts([{ name: 'images', value: bytes, file: 'photo', type: declared }]).map((p) =>
          p.name === 'comments' ? { ...p, value: label } : p,
        ),
      );
      expect(res.json()).toMatchObject({ success: true });
      const url = await photoOf(label);
      expect(url.pathname).toMatch(/^\/api\/Uploads\/Coordinator\/[0-9a-f]{32}\.(png|jpg|webp)$/);
      const photo = await app.inject({ method: 'GET', url: url.pathname });
      expect(photo.headers).toMatchObject({
        'content-type': served,
        'x-content-type-options': 'nosniff',
        'content-security-policy': expect.stringMatching(/default-src 'none'.*sandbox/),
      });
      expect(photo.rawPayload.equals(bytes)).toBe(true);
      // Counting addresses finds nothing.
      for (const guess of ['1', '2', '1.png']) {
        expect((await app.inject({ url: `/api/Uploads/Coordinator/${guess}` })).statusCode).toBe(404);
      }
    },
  );

  // The rows cover a false label, an honest label on a type that can carry script, and a real
  // picture in a format that is not accepted.
  test.each([
    ['a page labelled PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    [
      'an SVG with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'image/svg+xml',
    ],
    ['a GIF', Buffer.from('GIF89a\x01\0\x01\0\0\0\0;', 'latin1'), 'image/gif'],
  ])('a booking with %s is refused and nothing is kept', async (_label, bytes, declared) => {
    const res = await coordinate(formParts([{ name: 'images', value: bytes, file: 'x', type: declared }]));
    expect(res.json()).toMatchObject({ success: false, message: PICTURES_ONLY });
    const list = EventPlannerRequestResponse.fromJson(
      (await get('/About/GetAllEventPlannerRequestsByUser')).json(),
    );
    // Only the seeded requests remain, so a refused photo also stops the booking itself from being
    // saved.
    expect(list.data!.activeRequets!.map((r) => r.id)).toEqual([14, 12]);
  });

  test('a user keeps a bounded number of photos; requests without photos still go through', async () => {
    const withPhotos = (count: number) =>
      formParts(
        Array.from({ length: count }, (_, i) => ({
          name: 'images',
          value: solidPng(2, 2, [i, 0, 0]),
          file: `p${i}.png`,
        })),
      );
    // Five is the most one booking may carry. The loop fills the cap exactly only if it is a
    // multiple of five: a cap of 20 takes four bookings, while 12 would make the third one
    // overshoot to 15.
    for (let sent = 0; sent < MAX_KEPT_PHOTOS; sent += 5) {
      expect((await coordinate(withPhotos(5))).json()).toMatchObject({ success: true });
    }
    expect((await coordinate(withPhotos(1))).json()).toMatchObject({
      success: false,
      message: TOO_MANY_KEPT,
    });
    expect((await coordinate(formParts())).json()).toMatchObject({ success: true });
    // The cap is each user's own.
    token = ctx.sessions.create(2);
    // coordinate reads token when called, so this booking is made as user 2, whose count starts at
    // zero.
    expect((await coordinate(withPhotos(1))).json()).toMatchObject({ success: true });
  });

  test.each([
    ['no event date', formParts().filter((p) => p.name !== 'eventDate')],
    [
      'six photos',
      formParts(
        Array.from({ length: 6 }, (_, i) => ({
          name: 'images',
          value: solidPng(2, 2, [1, 2, 3]),
          file: `p${i}.png`,
        })),
      ),
    ],
    [
      'a photo over 2 MB',
      formParts([{ name: 'images', value: Buffer.alloc(2 * 1024 * 1024 + 10), file: 'big.png' }]),
    ],
  ])('a booking with %s is refused with a message', async (_label, parts) => {
    const res = await coordinate(parts);
    // Even the photo 10 bytes over the limit must be answered with a 200 and a message, not with
    // an HTTP error.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});
