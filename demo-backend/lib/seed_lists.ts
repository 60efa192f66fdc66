import type { SeedData } from '../seed/loader';

/** The seed collection `<name>.json` as a list: none when the file is missing, an error when it holds no list. */
export function listOf<T>(seed: SeedData, name: string): T[] {
  const value = seed[name];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`seed ${name}.json must hold a list`);
  return value as T[];
}

/**
 * One store per server, made on first use: route modules share it through the seed they were given,
 * and each server's seed is its own copy.
 */
export function perSeed<T>(make: (seed: SeedData) => T): (seed: SeedData) => T {
  const stores = new WeakMap<SeedData, T>();
  return (seed) => {
    let store = stores.get(seed);
    if (store === undefined) {
      store = make(seed);
      stores.set(seed, store);
    }
    return store;
  };
}
