import type { InternalAxiosRequestConfig } from 'axios';

import { StorageHelper, storageHelper } from '../cashe/storage_helper';

/** Adds the stored bearer token to every request; read afresh each time so sign-in and logout apply at once. */
export class CustomInterceptor {
  token: string | undefined;

  constructor(private readonly storage: StorageHelper = storageHelper) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    this.token = await this.storage.getToken();
    if (this.token && this.token.trim() !== '') {
      // As stored, untrimmed. Plain assignment: AxiosHeaders.set would trim it (HTTP
      // itself drops trailing blanks on the wire anyway).
      options.headers.Authorization = `Bearer ${this.token}`;
    }
    return options;
  };
}
