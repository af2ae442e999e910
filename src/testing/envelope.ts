/** The service's reply envelope {"data", "message", "resultStatus"}; 1 is success. */
export interface Envelope {
  readonly data: unknown;
  readonly message: string;
  readonly resultStatus: unknown;
}

export function envelope(data: unknown, resultStatus: unknown = 1, message = ''): Envelope {
  return { data, message, resultStatus };
}

/** A failed envelope without data, as the service sends with its message. */
export function failedEnvelope(message: string, resultStatus: unknown = 0): Envelope {
  return envelope(null, resultStatus, message);
}

/** A local-server reply carrying the envelope of `data` (optionally with an HTTP status). */
export function envelopeReply(data: unknown, status = 200): { status: number; json: Envelope } {
  return { status, json: envelope(data) };
}
