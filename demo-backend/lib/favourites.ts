import type { SeedData } from '../seed/loader';

/** Every user's favourite design ids, in the order they were marked. */
export class FavouriteStore {
  private readonly byUser = new Map<string, Set<number>>();

  of(userId: string): Set<number> {
    let set = this.byUser.get(userId);
    if (!set) {
      set = new Set();
      this.byUser.set(userId, set);
    }
    return set;
  }

  has(userId: string, designId: number): boolean {
    return this.of(userId).has(designId);
  }

  add(userId: string, designId: number): void {
    this.of(userId).add(designId);
  }

  /** False when the design was not a favourite. */
  remove(userId: string, designId: number): boolean {
    return this.of(userId).delete(designId);
  }
}

const stores = new WeakMap<SeedData, FavouriteStore>();

/** One favourites store per server, shared by every route that reads or changes the marks. */
export function favouritesOf(seed: SeedData): FavouriteStore {
  let store = stores.get(seed);
  if (!store) {
    store = new FavouriteStore();
    stores.set(seed, store);
  }
  return store;
}
