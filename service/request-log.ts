// API calls as the stand-in received them, for tests that check what the app sent.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
  at: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
