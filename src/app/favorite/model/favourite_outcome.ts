import { replyRecord } from '../../../core/base/json_model';

/** The envelope of the favourites' write calls; their `data` is not read. */
export class FavouriteOutcome extends replyRecord('FavouriteOutcome') {}

/** What a write call tells its screen: done, or refused with the back-end's message when it gave one. */
export type RequestOutcome = { succeeded: true } | { succeeded: false; message: string | null };

export const refused = (message: string | null = null): RequestOutcome => ({ succeeded: false, message });
