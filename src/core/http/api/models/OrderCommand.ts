/** One order line: a product and how many of it. */
export class OrderItem {
  constructor(
    readonly id: string,
    readonly qtd: number,
  ) {}

  toJson(): { Id: string; Qtd: number } {
    return { Id: this.id, Qtd: this.qtd };
  }
}

export interface OrderCommandJson {
  Items: { Id: string; Qtd: number }[];
  VendorId: string;
  ConfirmDelivered: boolean;
  EventId: string | null;
}

/** The body of an order; an `eventId` sends it to the event endpoint. */
export class OrderCommand {
  constructor(
    readonly items: readonly OrderItem[],
    readonly vendorId: string,
    readonly confirmDelivered: boolean,
    readonly eventId: string | null,
  ) {}

  toJson(): OrderCommandJson {
    return {
      Items: this.items.map((item) => item.toJson()),
      VendorId: this.vendorId,
      ConfirmDelivered: this.confirmDelivered,
      EventId: this.eventId,
    };
  }
}
