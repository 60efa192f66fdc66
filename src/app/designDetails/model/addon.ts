import * as z from 'zod/mini';

import { jsonRecord } from '../../../core/base/json_model';

/** One add-on chosen from a design, as the checkout carries it. */
export class Addon extends jsonRecord('Addon', {
  addOnId: z.int(),
  quantity: z.int(),
}) {
  constructor(addOnId: number, quantity: number) {
    super({ addOnId, quantity });
  }
}
