/*
 * Answers place lookups from the seed list, with no outside service. The list is read once at
 * registration and shared by the three routes, which find places by text, by id or by nearest
 * point. What they find goes through one reply builder that picks the language.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedData } from './seed/loader';

/** A place of the maps stand-in, as seeded in places.json. */
export interface SeedPlace {
  id: string;
  nameEn: string;
  nameAr: string;
  addressEn: string;
  addressAr: string;
  lat: number;
  lng: number;
}

/**
 * Gives an empty list when the seed holds no array here, so the routes still register and simply
 * find nothing.
 */
export function seedPlaces(seed: SeedData): SeedPlace[] {
  return Array.isArray(seed.places) ? (seed.places as SeedPlace[]) : [];
}

/** Within about 3 km, else nothing: a point in the desert has no street address. */
export function nearestPlace(places: SeedPlace[], lat: number, lng: number): SeedPlace | undefined {
  let best: SeedPlace | undefined;
  let bestDistance = Infinity;
  for (const place of places) {
    const d = Math.hypot(place.lat - lat, place.lng - lng);
    // The strict comparison keeps the earlier place on a tie.
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  // Distances are in degrees: 0.03 of latitude is about 3.3 km. An empty list leaves Infinity,
  // which fails the test.
  return bestDistance <= 0.03 ? best : undefined;
}

/**
 * Every other value, a missing one included, gives English.
 */
const inArabic = (lang: unknown) => lang === 'ar';

function placeReply(place: SeedPlace, lang: unknown) {
  return {
    placeId: place.id,
    name: inArabic(lang) ? place.nameAr : place.nameEn,
    formattedAddress: inArabic(lang) ? place.addressAr : place.addressEn,
    location: { lat: place.lat, lng: place.lng },
  };
}

/**
 * The maps stand-in, outside "/api": place search, place details and reverse geocoding over a
 * dozen Riyadh places, so that the browser build never calls a maps service.
 */
export async function registerPlaces(app: FastifyInstance, seed: SeedData): Promise<void> {
  const places = seedPlaces(seed);
  await app.register(
    async (scope) => {
      scope.get<{ Querystring: { query?: string; lang?: string } }>('/search', async (request) => {
        const query = (request.query.query ?? '').trim().toLowerCase();
        // Every text includes the empty string, so a blank query would otherwise return all
        // places.
        if (query === '') return { results: [] };
        // Both languages are searched whatever lang says; it only decides the language of the
        // reply.
        const found = places.filter((p) =>
          [p.nameEn, p.nameAr, p.addressEn, p.addressAr].some((t) => t.toLowerCase().includes(query)),
        );
        return { results: found.map((p) => placeReply(p, request.query.lang)) };
      });
      scope.get<{ Querystring: { placeId?: string; lang?: string } }>('/details', async (request, reply) => {
        const place = places.find((p) => p.id === request.query.placeId);
        if (!place) return reply.code(404).send({ result: null });
        return { result: placeReply(place, request.query.lang) };
      });
      scope.get<{ Querystring: { lat?: string; lng?: string; lang?: string } }>(
        '/reverse',
        async (request, reply) => {
          const lat = Number(request.query.lat);
          const lng = Number(request.query.lng);
          // A missing coordinate becomes NaN and ends here with 400, while a valid point with no
          // place near gets an empty 200 reply.
          if (!Number.isFinite(lat) || !Number.isFinite(lng)) return reply.code(400).send({ results: [] });
          const place = nearestPlace(places, lat, lng);
          if (!place) return { results: [] };
          // The reply names the nearest place but keeps the point that was asked for, not the
          // place's own position.
          return { results: [{ ...placeReply(place, request.query.lang), location: { lat, lng } }] };
        },
      );
    },
    { prefix: '/places' },
  );
}
