import { ChangeNotifier } from './change_notifier';

export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  type: ServiceType<T>;
  create: () => T;
  instance?: T;
}

/** App-wide services looked up by type; each is built on its first lookup and lives as long as the registry. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();
  private readonly userData = new Set<ServiceType<unknown>>();

  register<T>(type: ServiceType<T>, create: () => T): this {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, { type, create });
    return this;
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) entry.instance = entry.create();
    return entry.instance;
  }

  has(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  isBuilt(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Marks the registered services that keep one user's data, for `resetUserData`. */
  holdingUserData(types: readonly ServiceType<unknown>[]): this {
    for (const type of types) {
      if (!this.entries.has(type)) throw new Error(`${type.name} is not registered`);
      this.userData.add(type);
    }
    return this;
  }

  /**
   * Drops the built services that keep a user's data, so the next lookup builds them as at
   * start. A reply still on its way lands in the dropped instance, never in the next user's.
   */
  resetUserData(): void {
    for (const type of this.userData) {
      const entry = this.entries.get(type)!;
      if (entry.instance instanceof ChangeNotifier) entry.instance.dispose();
      entry.instance = undefined;
    }
  }

  /** Registered types in registration order. */
  get types(): ServiceType<unknown>[] {
    return [...this.entries.keys()];
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      if (entry.instance instanceof ChangeNotifier) entry.instance.dispose();
      entry.instance = undefined;
    }
  }
}
