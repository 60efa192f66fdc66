/** The delivery window chosen for one cart line; the cart tab fills the times. */
export interface DeliveryTimesJson {
  designId: number;
  deliveryMinTime: string;
  deliveryMaxTime: string;
}

export class DeliveryTimes {
  constructor(
    /** The line's design, not the line itself. */
    public designId: number,
    /** "" or "HH:mm:ss". */
    public deliveryMinTime = '',
    public deliveryMaxTime = '',
  ) {}

  toJson(): DeliveryTimesJson {
    return {
      designId: this.designId,
      deliveryMinTime: this.deliveryMinTime,
      deliveryMaxTime: this.deliveryMaxTime,
    };
  }
}
