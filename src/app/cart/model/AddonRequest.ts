import * as z from 'zod/mini';

import { json, jsonRecord, type RecordJson } from '../../../core/base/json_model';

/** One add-on chosen for an add to cart. */
export class AddonRequest extends jsonRecord('AddonRequest', {
  addOnId: json.int(),
  /** Presses of the add-on, at least one. */
  quantity: z.int(),
}) {
  constructor(addOnId: number | null, quantity: number) {
    super({ addOnId, quantity });
  }
}

export type AddonRequestJson = RecordJson<AddonRequest>;
