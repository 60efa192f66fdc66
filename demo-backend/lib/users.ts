import type { DemoUser, SeedData } from '../seed/loader';
import { perSeed } from './seed_lists';

/** The demo's accounts, kept in the server's own copy of the seed. */
export class UserStore {
  // Ids are never handed out twice, so an old session can never reach a newer account.
  private nextId: number;

  constructor(private readonly seed: SeedData) {
    this.nextId = Math.max(0, ...seed.users.map((u) => u.id)) + 1;
  }

  findByMobile(mobile: string): DemoUser | undefined {
    return this.seed.users.find((u) => u.mobile === mobile);
  }

  get(id: number): DemoUser | undefined {
    return this.seed.users.find((u) => u.id === id);
  }

  create(fields: Omit<DemoUser, 'id'>): DemoUser {
    const id = Math.max(this.nextId, ...this.seed.users.map((u) => u.id + 1));
    this.nextId = id + 1;
    const user: DemoUser = { id, ...fields };
    this.seed.users.push(user);
    return user;
  }

  update(id: number, fields: Partial<Omit<DemoUser, 'id'>>): DemoUser | undefined {
    const user = this.get(id);
    if (user) Object.assign(user, fields);
    return user;
  }

  remove(id: number): boolean {
    const i = this.seed.users.findIndex((u) => u.id === id);
    if (i < 0) return false;
    this.seed.users.splice(i, 1);
    return true;
  }
}

/** One store per server: route modules share it through the seed they were given. */
export const usersOf = perSeed((seed) => new UserStore(seed));
