/*
 * Keeps each user's delivery addresses and serves the list, add and update routes. A request body
 * goes through readBody for its form and tooLong for its lengths before anything is stored, and
 * the formatted address is worked out from the coordinates with the seeded places. Addresses of
 * all users share one array in the seed, so the handlers reach them through ownedBy. Each change
 * of default goes through makeDefault, which keeps a user at one default address at most.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoContext } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { MAX_TEXT_LENGTH } from '../lib/limits';
import type { SeedData } from '../seed/loader';
import { nearestPlace, seedPlaces } from '../places';

interface StoredAddress {
  id: number;
  userId: number;
  addressTitle: string;
  addressDetails: string;
  mapLocation: string;
  buildNo: string;
  floorNo: string;
  full_address: string;
  isDefult: boolean;
  createDate?: string;
}

/**
 * Returns the seed's own array and not a copy, so an address pushed by a route becomes part of the
 * seed.
 */
function seedAddresses(seed: SeedData): StoredAddress[] {
  if (seed.addresses === undefined) seed.addresses = [];
  if (!Array.isArray(seed.addresses)) throw new Error('seed addresses.json must hold a list');
  return seed.addresses as StoredAddress[];
}

/**
 * Drives the body type, both checks and the copying on update. Add lists its fields by hand, so a
 * new key must be added there and to StoredAddress too.
 */
const TEXT_KEYS = ['addressTitle', 'mapLocation', 'buildNo', 'floorNo', 'addressDetails'] as const;
/**
 * Accepts "24.7136,46.6753" but not "24.7, 46.6", as no blanks are allowed.
 */
const LOCATION = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

type AddressBody = Record<(typeof TEXT_KEYS)[number], string> & { isDefault: boolean };

/** The body as the app writes it, or the reason it is refused. */
function readBody(body: unknown): AddressBody | string {
  // Callers tell a refusal from a good body by typeof, which works because a good body is an
  // object. The first failing check gives the reason.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const fields = body as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof fields[key] !== 'string') return `${key} must be a text`;
  }
  if (typeof fields.isDefault !== 'boolean') return 'isDefault must be true or false';
  if (!LOCATION.test(fields.mapLocation as string)) return 'mapLocation must be "latitude,longitude"';
  return fields as AddressBody;
}

/** A text the user typed that is longer than what is kept: a refusal the app shows, not a bad request. */
function tooLong(body: AddressBody): string | undefined {
  // The limit itself is allowed: with a maximum of 100, a text of 100 characters passes and one of
  // 101 does not.
  return TEXT_KEYS.some((key) => body[key].length > MAX_TEXT_LENGTH)
    ? `An address text can have at most ${MAX_TEXT_LENGTH} characters`
    : undefined;
}

export default async function address(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  const addresses = seedAddresses(ctx.seed);
  const places = seedPlaces(ctx.seed);
  // Starts at 900 or just above the highest seeded id: 801 and 802 give 900, while a seeded 950
  // would give 951.
  let nextId = Math.max(900, ...addresses.map((a) => a.id + 1));
  const userOf = (request: FastifyRequest) => Number(request.userId);
  const ownedBy = (userId: number) => addresses.filter((a) => a.userId === userId);

  // Spellings such as isDefult and deteleUserId are part of what clients receive, so renaming a
  // key here changes the API.
  const reply = (a: StoredAddress) => ({
    addressTitle: a.addressTitle,
    addressDetails: a.addressDetails,
    mapLocation: a.mapLocation,
    buildNo: a.buildNo,
    floorNo: a.floorNo,
    userId: a.userId,
    full_address: a.full_address,
    isDefult: a.isDefult,
    id: a.id,
    createUserId: a.userId,
    createDate: a.createDate ?? '2026-01-01T00:00:00',
    modifyUserId: null,
    modifyDate: null,
    deteleUserId: null,
    deleteDate: null,
    isActive: true,
    isDeleted: false,
    createdUser: null,
    modifyUser: null,
    deteleUser: null,
  });

  /** The formatted address of the nearest known place, as a geocoder would give it. */
  const fullAddress = (mapLocation: string) => {
    // The cast to a pair relies on LOCATION having matched first, which guarantees one comma with
    // a number on each side.
    const [lat, lng] = mapLocation.split(',').map(Number) as [number, number];
    // With no known place nearby, the coordinates themselves become the formatted address.
    return nearestPlace(places, lat, lng)?.addressEn ?? mapLocation;
  };

  // Expects an id that belongs to this user; with a foreign id the user would be left without a
  // default.
  const makeDefault = (userId: number, id: number) => {
    for (const a of ownedBy(userId)) a.isDefult = a.id === id;
  };

  app.get('/Address/List', { preHandler: ctx.requireSession }, async (request) =>
    ok(ownedBy(userOf(request)).map(reply)),
  );

  app.post('/Address/Add', { preHandler: ctx.requireSession }, async (request, res) => {
    const body = readBody(request.body);
    if (typeof body === 'string') return res.code(400).send(refuse(body));
    const long = tooLong(body);
    if (long) return refuse(long);
    const userId = userOf(request);
    const stored: StoredAddress = {
      id: nextId++,
      userId,
      addressTitle: body.addressTitle,
      addressDetails: body.addressDetails,
      mapLocation: body.mapLocation,
      buildNo: body.buildNo,
      floorNo: body.floorNo,
      full_address: fullAddress(body.mapLocation),
      isDefult: false,
      createDate: new Date().toISOString().slice(0, 19),
    };
    // Has to come before the count below, which includes the new address: a length of 1 then means
    // it is the user's first.
    addresses.push(stored);
    // The first address of a user is the default whatever was asked.
    if (body.isDefault || ownedBy(userId).length === 1) makeDefault(userId, stored.id);
    return ok(null, 'Address added');
  });

  app.put('/Address/Update', { preHandler: ctx.requireSession }, async (request, res) => {
    const body = readBody(request.body);
    if (typeof body === 'string') return res.code(400).send(refuse(body));
    const { id } = request.body as { id?: unknown };
    const userId = userOf(request);
    // Strict comparison, so an id sent as the text "802" finds nothing and answers 404.
    const stored = ownedBy(userId).find((a) => a.id === id);
    if (!stored) return res.code(404).send(refuse('Address not found'));
    // Checked before the first write, so a refused update leaves the stored address untouched.
    const long = tooLong(body);
    if (long) return refuse(long);
    for (const key of TEXT_KEYS) stored[key] = body[key];
    stored.full_address = fullAddress(body.mapLocation);
    // Sending false does not remove the mark; the default moves when another address is marked.
    if (body.isDefault) makeDefault(userId, stored.id);
    return ok(null, 'Address updated');
  });
}
