import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const SEED_DATA_DIR = path.join(__dirname, 'data');
export const SEED_IMAGES_DIR = path.join(__dirname, 'images');

export interface DemoUser {
  id: number;
  /** With its country prefix, e.g. "+966512345678". */
  mobile: string;
  email: string;
  name: { en: string; ar: string };
  /** ISO date, e.g. "1994-03-18". */
  birthday?: string;
  imageUrl?: string;
  walletPoints?: number;
}

/** One collection per `seed/data/<name>.json` file, keyed by the file's name. */
export interface SeedData {
  users: DemoUser[];
  [collection: string]: unknown;
}

const parsed = new Map<string, Record<string, unknown>>();

function readDir(dir: string): Record<string, unknown> {
  let collections = parsed.get(dir);
  if (!collections) {
    collections = {};
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const name = file.slice(0, -'.json'.length);
      try {
        collections[name] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
      } catch (error) {
        throw new Error(`seed file ${file} is not valid JSON: ${(error as Error).message}`);
      }
    }
    parsed.set(dir, collections);
  }
  return collections;
}

/** A private copy of the seed, so each server starts fresh and can change it freely. */
export function loadSeed(dir: string = SEED_DATA_DIR): SeedData {
  const copy = structuredClone(readDir(dir));
  if (!Array.isArray(copy.users)) copy.users = [];
  return copy as SeedData;
}
