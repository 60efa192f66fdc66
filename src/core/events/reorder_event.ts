/** Fired after a successful re-order; the home shell then shows the cart. */
export class ReOrderEvent {}
