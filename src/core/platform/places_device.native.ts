/*
 * Answers place search, details and reverse geocoding on a device from Google's web services. Each
 * method sends one GET through the shared `http` client, checks the reply with `parseJson` against
 * a schema, and turns Google's snake_case entries into `Place` with `toPlace`.
 */
import axios from 'axios';
import * as z from 'zod/mini';

import { parseJson } from '../base/json_model';
import { buildSettings } from '../config/build_settings';
import type { Place, PlacesLayer } from './places';

const GOOGLE = 'https://maps.googleapis.com/maps/api';

const googlePlace = z.object({
  place_id: z.optional(z.string()),
  name: z.optional(z.string()),
  formatted_address: z.optional(z.string()),
  geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
});
/**
 * A reply without `results` reads as an empty list, so a search gives [] and a reverse lookup
 * gives undefined.
 */
const googleResults = z.object({ status: z.string(), results: z._default(z.array(googlePlace), []) });
const googleDetails = z.object({ status: z.string(), result: z.optional(googlePlace) });

const toPlace = (p: z.infer<typeof googlePlace>): Place => ({
  placeId: p.place_id,
  name: p.name,
  formattedAddress: p.formatted_address ?? '',
  location: p.geometry.location,
});

// The key rides only in the query; the shared client's logger never sees these requests.
const http = axios.create({ baseURL: GOOGLE, timeout: 15_000 });
/**
 * A function, so the build settings are read at each request and not while the module loads.
 */
const key = () => buildSettings().mapsKey;

/** Google's places and geocoding web services with the maps key of the build. */
export const devicePlaces: PlacesLayer = {
  async search(query, language) {
    const reply = await http.get('/place/textsearch/json', { params: { query, language, key: key() } });
    return parseJson('PlaceSearch', googleResults, reply.data).results.map(toPlace);
  },
  async details(placeId, language) {
    // `fields` must keep `geometry`: the schema requires it, and `toPlace` takes the location from
    // it.
    const reply = await http.get('/place/details/json', {
      params: { place_id: placeId, language, fields: 'place_id,name,formatted_address,geometry', key: key() },
    });
    const result = parseJson('PlaceDetails', googleDetails, reply.data).result;
    return result ? toPlace(result) : undefined;
  },
  async reverseGeocode(lat, lng, language) {
    const reply = await http.get('/geocode/json', {
      params: { latlng: `${lat},${lng}`, language, key: key() },
    });
    // The first result is taken as the address; an empty list leaves `first` undefined.
    const first = parseJson('ReverseGeocode', googleResults, reply.data).results[0];
    return first ? toPlace(first) : undefined;
  },
};
