import { debugPrint } from './debug_log';
import { deviceStoreVersion } from './store_version_device';

export interface StoreVersionAnswer {
  canUpdate: boolean;
  storeLink: string;
  storeVersion: string;
}

/** Asks the app store whether it offers a newer version than the one installed. */
export interface StoreVersionLayer {
  /** Nothing when the store gives no answer. */
  check(storeId: string): Promise<StoreVersionAnswer | undefined>;
  openStore(storeLink: string): Promise<void>;
}

/** Local stand-in: no store to ask, so it answers what tests set and records what it is given. */
export class LocalStoreVersion implements StoreVersionLayer {
  answer: StoreVersionAnswer | undefined;
  readonly checkedIds: string[] = [];
  readonly openedLinks: string[] = [];

  async check(storeId: string): Promise<StoreVersionAnswer | undefined> {
    this.checkedIds.push(storeId);
    return this.answer;
  }

  async openStore(storeLink: string): Promise<void> {
    this.openedLinks.push(storeLink);
    debugPrint('store: open ' + storeLink);
  }

  resetForTesting(): void {
    this.answer = undefined;
    this.checkedIds.length = 0;
    this.openedLinks.length = 0;
  }
}

export const localStoreVersion = new LocalStoreVersion();
/** The Play Store on a device; the stand-in in the browser and in tests. */
export const storeVersion: StoreVersionLayer = deviceStoreVersion ?? localStoreVersion;
