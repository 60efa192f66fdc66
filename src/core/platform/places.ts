import axios from 'axios';
import * as z from 'zod/mini';

import { AppConfig } from '../config/app_config';
import { mapped, parseJson } from '../base/json_model';
import { devicePlaces } from './places_device';

/** A place as the picker shows and returns it. */
export interface Place {
  placeId?: string;
  name?: string;
  /** Empty when the service has none. */
  formattedAddress: string;
  location: { lat: number; lng: number };
}

/** Place search, place details and reverse geocoding. */
export interface PlacesLayer {
  search(query: string, language: string): Promise<Place[]>;
  details(placeId: string, language: string): Promise<Place | undefined>;
  /** The address at a point, or nothing where there is none. */
  reverseGeocode(lat: number, lng: number, language: string): Promise<Place | undefined>;
}

const placeSchema = z.object({
  placeId: z.optional(z.string()),
  name: z.optional(z.string()),
  formattedAddress: mapped(z.nullish(z.string()), (v) => v ?? ''),
  location: z.object({ lat: z.number(), lng: z.number() }),
});
const resultsSchema = z.object({ results: z.array(placeSchema) });
const detailsSchema = z.object({ result: z.nullable(placeSchema) });

/** The demo back-end's stand-in beside its API root: the browser never calls a maps service. */
export class LocalPlaces implements PlacesLayer {
  private readonly http = axios.create({ timeout: 15_000 });

  constructor(private readonly root: () => string = standInRoot) {}

  async search(query: string, language: string): Promise<Place[]> {
    const reply = await this.http.get(`${this.root()}/search`, { params: { query, lang: language } });
    return parseJson('PlaceSearch', resultsSchema, reply.data).results;
  }

  async details(placeId: string, language: string): Promise<Place | undefined> {
    const reply = await this.http.get(`${this.root()}/details`, { params: { placeId, lang: language } });
    return parseJson('PlaceDetails', detailsSchema, reply.data).result ?? undefined;
  }

  async reverseGeocode(lat: number, lng: number, language: string): Promise<Place | undefined> {
    const reply = await this.http.get(`${this.root()}/reverse`, { params: { lat, lng, lang: language } });
    return parseJson('ReverseGeocode', resultsSchema, reply.data).results[0];
  }
}

/** "<origin>/places" beside "<origin>/api". */
function standInRoot(): string {
  return `${new URL(AppConfig.shared.baseUrl).origin}/places`;
}

export const localPlaces = new LocalPlaces();

/** Google's web services on a device; the stand-in in the browser and in tests. */
export const placesLayer: PlacesLayer = devicePlaces ?? localPlaces;
