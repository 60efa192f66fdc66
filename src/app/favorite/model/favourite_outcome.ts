import { replyRecord } from '../../../core/base/json_model';
import type { Outcome } from '../../../core/network/request';

/** The envelope of the favourites' write calls; their `data` is not read. */
export class FavouriteOutcome extends replyRecord('FavouriteOutcome') {}

/** What a write call tells its screen; it succeeded only when the back-end said `success` true. */
export type FavouriteWriteOutcome = Outcome<FavouriteOutcome>;

/** A write the client refuses to send. */
export const notSent = (): FavouriteWriteOutcome => ({
  kind: 'refused',
  value: new FavouriteOutcome({ success: false }),
  message: null,
});
