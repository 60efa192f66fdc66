import { StorageHelper, storageHelper } from './cashe/storage_helper';

/** The sign-in check: a stored token longer than 3 characters, blanks included. */
export class AuthenticationManager {
  isLoggedIn = false;

  constructor(private readonly storage: StorageHelper = storageHelper) {}

  /** Never sets the flag back to false: a fresh manager makes a fresh check. */
  async fetchUserLogin(): Promise<void> {
    const token = await this.storage.getToken();
    if (token.length > 3) this.isLoggedIn = true;
  }
}
