/*
 * Keeps a user's special events and event planner requests, and serves the choice lists that go
 * with them. The data sits in arrays and counters set up once, when the routes are registered, and
 * the handlers change those arrays in place, so the next read shows the change. Routes for a
 * user's own rows run the session check first and then compare each row's customerId with the
 * session's user. A planner request is read completely into local variables and checked before it
 * is stored; only then are its photos indexed by name for the download route.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { listOf } from '../lib/seed_lists';
import { usersOf } from '../lib/users';
import { pictureTypeOf, serverOrigin, UPLOAD_HEADERS } from '../lib/images';

/** A special event as seeded: the reply's fields plus its owner. */
interface SeedEvent {
  /**
   * Used for matching rows to the session's user; eventReply strips it before an event is sent.
   */
  customerId: number;
  id: number;
  nameAr: string | null;
  nameEn: string | null;
  eventDate: string | null;
  notifyBefore: string | null;
  typeOfEvent: number | null;
  countDown: boolean | null;
}

/**
 * Held in memory by both its request and the name index, which share one object, so the bytes are
 * not stored twice.
 */
interface Photo {
  id: number;
  /** The photo's address: random, so one user cannot walk through another's photos. */
  name: string;
  bytes: Buffer;
  mimeType: string;
}

interface SeedRequest {
  customerId: number;
  id: number;
  name: string | null;
  mobile: string | null;
  celebrationType: string | null;
  eventDate: string | null;
  budget: string | null;
  comments: string | null;
  createDate: string;
  statusId: number | null;
  statusNameAr: string | null;
  statusNameEn: string | null;
  active: boolean;
  /** Seed image file names. */
  images?: string[];
  /** Photos sent with a request made here. */
  photos?: Photo[];
}

/**
 * Counted in characters, for event names and for the short text fields of a planner request.
 */
const MAX_TEXT = 100;
const MAX_COMMENTS = 1000;
const MAX_PHOTOS = 5;
/**
 * 2 * 1024 * 1024 = 2,097,152 bytes for one file; the refusal text in CoordinateNow says "2 MB"
 * literally, so change both together.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/** Photos kept per user over all their requests, so uploads cannot fill the server's memory. */
export const MAX_KEPT_PHOTOS = 10;
export const PICTURES_ONLY = 'Only PNG, JPEG or WebP photos can be sent';
export const TOO_MANY_KEPT = `You have sent the most photos we keep (${MAX_KEPT_PHOTOS}); send this request without photos`;
/**
 * Needs an entry for each type pictureTypeOf can return; a type without one would give a photo
 * name ending in ".undefined".
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };
/**
 * Tests the layout only: "2025-03-01T18:30:00", then up to six fraction digits and a "Z" if
 * present. An offset such as "+03:00" does not match.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z)?$/;
const eventReply = ({ customerId: _owner, ...event }: SeedEvent) => event;

/** The add and update body as the app writes it, or the reason it is refused. */
function readEventBody(body: unknown): Omit<SeedEvent, 'customerId'> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const b = body as Record<string, unknown>;
  // Zero is accepted because an event being added has no id of its own yet; the add route replaces
  // whatever was sent.
  if (!Number.isInteger(b.id) || (b.id as number) < 0) return 'id must be a whole number';
  const name = typeof b.nameEn === 'string' ? b.nameEn.trim() : '';
  if (!name) return 'The event needs a name';
  if (name.length > MAX_TEXT || (typeof b.nameAr === 'string' && b.nameAr.length > MAX_TEXT)) {
    return `The name can have at most ${MAX_TEXT} characters`;
  }
  for (const key of ['eventDate', 'notifyBefore'] as const) {
    if (typeof b[key] !== 'string' || !ISO_DATE_TIME.test(b[key] as string))
      return `The event needs a ${key}`;
  }
  // The type arrives as text but is stored as a number, so "3" becomes 3. A JSON number is
  // refused.
  if (typeof b.typeOfEvent !== 'string' || !/^\d{1,6}$/.test(b.typeOfEvent))
    return 'typeOfEvent must be a number as text';
  if (typeof b.countDown !== 'boolean') return 'countDown must be true or false';
  // The owner is left out on purpose: the body never decides whose event it is. A string result
  // means refusal, so callers must test for it before using the fields.
  return {
    id: b.id as number,
    nameAr: typeof b.nameAr === 'string' ? b.nameAr : name,
    nameEn: b.nameEn as string,
    eventDate: b.eventDate as string,
    notifyBefore: b.notifyBefore as string,
    typeOfEvent: Number(b.typeOfEvent),
    countDown: b.countDown as boolean,
  };
}

export default async function events(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  // Adds isMultipart and parts to requests, which CoordinateNow depends on. Field size is counted
  // in bytes, so 1000 * 4 = 4000 leaves room for 1000 Arabic characters at two bytes each; the
  // character limit itself is checked after parsing.
  await app.register(multipart, {
    limits: {
      files: MAX_PHOTOS,
      fileSize: MAX_PHOTO_BYTES,
      fields: 10,
      fieldSize: MAX_COMMENTS * 4,
      parts: 20,
    },
  });
  const users = usersOf(ctx.seed);
  const allEvents = listOf<SeedEvent>(ctx.seed, 'special_events');
  const requests = listOf<SeedRequest>(ctx.seed, 'planner_requests');
  const eventTypes = listOf<{ text: string; value: string }>(ctx.seed, 'event_types');
  const budgets = listOf<{ text: string; value: string }>(ctx.seed, 'budgets');
  const celebrationTypes = listOf<{ text: string; value: string }>(ctx.seed, 'celebration_types');
  // The session holds the user id as text while rows hold numbers, and the strict comparisons
  // below would never match without this conversion.
  const owner = (request: FastifyRequest) => Number(request.userId);
  // Starts above the highest seeded id, and at 1000 at least: a top id of 1204 gives 1205, an
  // empty list gives 1000. It only grows, so the id of a removed event is not handed out again.
  let nextEventId = Math.max(1000, ...allEvents.map((e) => e.id + 1));
  let nextRequestId = Math.max(100, ...requests.map((r) => r.id + 1));
  let nextPhotoId = 1;
  const photosByName = new Map<string, Photo>();
  // Counts uploaded photos over all of the user's requests, canceled ones included, since those
  // keep their bytes too. Seed images are files and do not count.
  const keptPhotos = (userId: number) =>
    requests.reduce((sum, r) => sum + (r.customerId === userId ? (r.photos?.length ?? 0) : 0), 0);

  // Merges two image sources into one list. Seed files are numbered by position from 1 within the
  // request, while uploaded photos carry ids from the shared counter and point to the download
  // route.
  const requestReply = (r: SeedRequest, request: FastifyRequest) => ({
    id: r.id,
    name: r.name,
    mobile: r.mobile,
    celebrationType: r.celebrationType,
    eventDate: r.eventDate,
    budget: r.budget,
    comments: r.comments,
    createdUser: r.customerId,
    createDate: r.createDate,
    statusId: r.statusId,
    statusNameAr: r.statusNameAr,
    statusNameEn: r.statusNameEn,
    coordinatorImagesDto: [
      ...(r.images ?? []).map((file, i) => ({
        id: i + 1,
        coordinateNowId: r.id,
        image: `${serverOrigin(request)}/images/${file}`,
      })),
      ...(r.photos ?? []).map((p) => ({
        id: p.id,
        coordinateNowId: r.id,
        image: `${serverOrigin(request)}/api/Uploads/Coordinator/${p.name}`,
      })),
    ],
  });

  app.get('/Design/GetUserSpecialEventsByUserId', { preHandler: ctx.requireSession }, async (request) =>
    ok(allEvents.filter((e) => e.customerId === owner(request)).map(eventReply)),
  );

  app.post<{ Params: { id: string } }>(
    '/Design/RemoveUserSpecialEvent/:id',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      if (!/^\d+$/.test(request.params.id))
        return reply.code(400).send(refuse('The id must be a whole number'));
      // Id and owner are matched together, so another user's event gets the same "not found" as
      // one that does not exist.
      const index = allEvents.findIndex(
        (e) => e.id === Number(request.params.id) && e.customerId === owner(request),
      );
      if (index < 0) return refuse('Event not found');
      allEvents.splice(index, 1);
      return ok(null, 'Event removed');
    },
  );

  app.get('/Common/GetAllTypeOfEvents', async () => ok(eventTypes));

  app.post('/Design/AddUserSpecialEvent', { preHandler: ctx.requireSession }, async (request) => {
    const event = readEventBody(request.body);
    if (typeof event === 'string') return refuse(event);
    // The id and owner must come after the spread, so that the server's id overrides the one in
    // the body.
    const added: SeedEvent = { ...event, id: nextEventId++, customerId: owner(request) };
    allEvents.push(added);
    return ok(eventReply(added), 'Event added');
  });

  app.post('/Design/UpdateUserSpecialEvent', { preHandler: ctx.requireSession }, async (request) => {
    const event = readEventBody(request.body);
    if (typeof event === 'string') return refuse(event);
    const kept = allEvents.find((e) => e.id === event.id && e.customerId === owner(request));
    if (!kept) return refuse('Event not found');
    // Changes the stored row itself. The parsed event has no customerId and its id equals the
    // row's, so ownership and identity stay as they were.
    Object.assign(kept, event);
    return ok(eventReply(kept), 'Event updated');
  });

  app.get('/About/GetAllEventPlannerRequestsByUser', { preHandler: ctx.requireSession }, async (request) => {
    // filter returns a new array, so the sort leaves the shared one in its order. Ids grow with
    // each request, which puts the newest first.
    const mine = requests.filter((r) => r.customerId === owner(request)).sort((a, b) => b.id - a.id);
    return ok({
      activeRequets: mine.filter((r) => r.active).map((r) => requestReply(r, request)),
      pastRequets: mine.filter((r) => !r.active).map((r) => requestReply(r, request)),
    });
  });

  app.get<{ Querystring: { requestId?: string } }>(
    '/About/RejectPlannerRequests',
    { preHandler: ctx.requireSession },
    async (request, reply) => {
      const id = request.query.requestId;
      if (!id || !/^\d+$/.test(id)) return reply.code(400).send(refuse('requestId must be a whole number'));
      // Requiring an active row means a second cancel finds nothing and is refused.
      const found = requests.find((r) => r.id === Number(id) && r.customerId === owner(request) && r.active);
      if (!found) return refuse('Request not found');
      // The row stays in the array; clearing this flag moves it from activeRequets to pastRequets
      // in the list reply.
      found.active = false;
      found.statusId = 5;
      found.statusNameEn = 'Canceled';
      found.statusNameAr = 'ملغي';
      return ok(null, 'Request canceled');
    },
  );

  app.get('/Common/GetAllCelebrationTypes', async () => ok(celebrationTypes));
  app.get('/Common/GetAllBudgets', async () => ok(budgets));

  app.post('/About/CoordinateNow', { preHandler: ctx.requireSession }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(refuse('A multipart form is required'));
    const fields: Record<string, string> = {};
    const photos: Photo[] = [];
    // Taken once before reading the parts; photos accepted from this form are added to it in the
    // loop. With 8 kept, two more pass and the third is refused, as 8 + 2 reaches 10.
    const kept = keptPhotos(owner(request));
    try {
      // Parts are handled in the order sent. A refusal midway stores nothing, because the photos
      // are still in a local array; only the photo counter may have moved on.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'images') return refuse(`Unexpected file part ${part.fieldname}`);
          if (kept + photos.length >= MAX_KEPT_PHOTOS) return refuse(TOO_MANY_KEPT);
          const bytes = await part.toBuffer();
          // The declared type is the sender's word; only the bytes say what a browser would make of it.
          const mimeType = pictureTypeOf(bytes);
          if (!mimeType) return refuse(PICTURES_ONLY);
          // Sixteen random bytes give 32 hex characters. The sender's own file name is not used.
          const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[mimeType]}`;
          photos.push({ id: nextPhotoId++, name, bytes, mimeType });
        } else {
          // When a field name is repeated, the last value wins.
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      // Too many or too large photos end the upload: a refusal the app can show.
      const code = (error as { code?: string }).code ?? '';
      // Covers the plugin's error codes for too many parts, files or fields as well as for an
      // oversized file. Other errors are thrown on to Fastify.
      if (/LIMIT|TOO_LARGE/.test(code)) {
        return refuse(`Send at most ${MAX_PHOTOS} photos of up to 2 MB each`);
      }
      throw error;
    }
    // Fields not sent become empty text. That is accepted for all but eventDate, where the empty
    // text fails the date check.
    const { celebrationType = '', budget = '', eventDate = '', comments = '' } = fields;
    if (!ISO_DATE_TIME.test(eventDate)) return refuse('The request needs an event date');
    if (comments.length > MAX_COMMENTS) return refuse(`Comments can have at most ${MAX_COMMENTS} characters`);
    if (celebrationType.length > MAX_TEXT || budget.length > MAX_TEXT) return refuse('A field is too long');
    const user = users.get(owner(request));
    // The name and mobile are copied from the user as they are now, or null for an unknown user.
    // createDate is UTC cut to whole seconds: "2025-03-01T18:30:05.123Z" is kept as
    // "2025-03-01T18:30:05".
    const made: SeedRequest = {
      customerId: owner(request),
      id: nextRequestId++,
      name: user?.name.en ?? null,
      mobile: user?.mobile ?? null,
      celebrationType,
      eventDate,
      budget,
      comments,
      createDate: new Date().toISOString().slice(0, 19),
      statusId: 1,
      statusNameAr: 'قيد المراجعة',
      statusNameEn: 'Under Review',
      active: true,
      photos,
    };
    requests.push(made);
    // The download route looks only in this map, so a photo left out here would be listed with its
    // request but answer 404.
    for (const photo of photos) photosByName.set(photo.name, photo);
    ctx.print(`[coordinator] request ${made.id} with ${photos.length} photo(s)`);
    return ok({ id: made.id }, 'Request sent');
  });

  // Served without a session, as image views send no token: the random name is what keeps a photo
  // to those its request's list was shown to.
  app.get<{ Params: { name: string } }>('/Uploads/Coordinator/:name', async (request, reply) => {
    const photo = photosByName.get(request.params.name);
    if (!photo) return reply.code(404).send(refuse('No such photo'));
    // The content type is the one found from the bytes at upload, not the one the sender declared.
    return reply.headers(UPLOAD_HEADERS).type(photo.mimeType).send(photo.bytes);
  });
}
