/**
 * The status codes the app knows. The service owns the code and its label (`statusText`); the
 * app only reads the code to pick a tab, a colour and the actions offered.
 */
export const OrderStatus = {
  confirmed: 0,
  inProduction: 1,
  ready: 2,
} as const;

/** Taking into production is offered only for a confirmed order. */
export const canAccept = (status: number): boolean => status === OrderStatus.confirmed;

export const canMarkReady = (status: number): boolean => status === OrderStatus.inProduction;

/** Rejecting is offered for every code below "ready", unknown ones included. */
export const canReject = (status: number): boolean => status < OrderStatus.ready;
