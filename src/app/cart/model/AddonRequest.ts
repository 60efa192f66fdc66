/** One add-on chosen for an add to cart. */
export interface AddonRequestJson {
  addOnId: number | null;
  quantity: number;
}

export class AddonRequest {
  constructor(
    readonly addOnId: number | null,
    readonly quantity: number,
  ) {}

  toJson(): AddonRequestJson {
    return { addOnId: this.addOnId, quantity: this.quantity };
  }
}
