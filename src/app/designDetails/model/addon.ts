import { z } from 'zod';

import { jsonRecord } from '../../../core/base/json_model';

/** One add-on chosen from a design, as the checkout carries it. */
export class Addon extends jsonRecord('Addon', {
  addOnId: z.number().int(),
  quantity: z.number().int(),
}) {
  constructor(addOnId: number, quantity: number) {
    super({ addOnId, quantity });
  }
}
