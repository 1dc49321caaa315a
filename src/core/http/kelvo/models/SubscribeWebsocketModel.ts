/** The subscription message sent to the gateway. */
export class SubscribeWebsocketModel {
  constructor(
    readonly action: string,
    readonly token: string,
  ) {}

  toJson(): { action: string; token: string } {
    return { action: this.action, token: this.token };
  }
}
