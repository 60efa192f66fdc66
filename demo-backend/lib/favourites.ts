import { perSeed } from './seed_lists';

/** A design the user marked as a favourite; its id is not the design's. */
interface FavouriteEntry {
  id: number;
  userId: number;
  itemId: number;
  createdOn: string;
}

interface FavouriteList {
  id: number;
  userId: number;
  nameEn?: string;
  nameAr?: string;
  entryIds: number[];
}

/** A session's user id (a text) or a seeded one (a number). */
type UserKey = string | number;

interface FavouriteSeed {
  entries: FavouriteEntry[];
  lists: FavouriteList[];
}

/** Every user's favourites and named lists; the design screens and the favourites tab share it. */
export class FavouriteStore {
  private readonly entries: FavouriteEntry[];
  private readonly lists: FavouriteList[];
  private nextEntryId: number;
  private nextListId: number;

  constructor(seed: FavouriteSeed) {
    this.entries = seed.entries.map((e) => ({ ...e }));
    this.lists = seed.lists.map((l) => ({ ...l, entryIds: [...l.entryIds] }));
    this.nextEntryId = Math.max(9000, ...this.entries.map((e) => e.id)) + 1;
    this.nextListId = Math.max(70, ...this.lists.map((l) => l.id)) + 1;
  }

  entriesOf(userId: number): FavouriteEntry[] {
    return this.entries.filter((e) => e.userId === userId);
  }

  has(user: UserKey, designId: number): boolean {
    const userId = Number(user);
    return this.entries.some((e) => e.userId === userId && e.itemId === designId);
  }

  /** Marking twice keeps the one entry. */
  add(user: UserKey, designId: number): FavouriteEntry {
    const userId = Number(user);
    const known = this.entries.find((e) => e.userId === userId && e.itemId === designId);
    if (known) return known;
    const entry = { id: this.nextEntryId++, userId, itemId: designId, createdOn: new Date().toISOString() };
    this.entries.push(entry);
    return entry;
  }

  /** Unfavourites the design and takes it out of every list; false when it was not a favourite. */
  remove(user: UserKey, designId: number): boolean {
    const userId = Number(user);
    const index = this.entries.findIndex((e) => e.userId === userId && e.itemId === designId);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    for (const list of this.listsOf(userId)) list.entryIds = list.entryIds.filter((id) => id !== entry!.id);
    return true;
  }

  listsOf(userId: number): FavouriteList[] {
    return this.lists.filter((l) => l.userId === userId);
  }

  list(userId: number, listId: number): FavouriteList | undefined {
    return this.lists.find((l) => l.userId === userId && l.id === listId);
  }

  createList(userId: number, nameEn: string, nameAr: string): FavouriteList {
    const list = { id: this.nextListId++, userId, nameEn, nameAr, entryIds: [] };
    this.lists.push(list);
    return list;
  }

  deleteList(userId: number, listId: number): boolean {
    const index = this.lists.findIndex((l) => l.userId === userId && l.id === listId);
    if (index < 0) return false;
    this.lists.splice(index, 1);
    return true;
  }

  /** The list's entries that are still favourites, in the order they were added. */
  itemsOf(list: FavouriteList): FavouriteEntry[] {
    return list.entryIds.flatMap((id) => this.entries.filter((e) => e.id === id));
  }
}

/** One favourites store per server, shared by every route that reads or changes the marks. */
export const favouritesOf = perSeed(
  (seed) => new FavouriteStore((seed.favourites ?? { entries: [], lists: [] }) as FavouriteSeed),
);
