/** The body of a rejection that carries a reason. */
export class RejectOrderRequest {
  constructor(readonly reason: string) {}

  toJson(): { reason: string } {
    return { reason: this.reason };
  }
}
