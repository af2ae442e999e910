/**
 * Turns leveled log calls into records and hands them to a sink function, which decides where they
 * go. SinkLogger does the wrapping, and createAppLogger gives it either the console sink or one
 * that drops the records.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** The one leveled log writer, shared through the registry. */
export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

export type LogSink = (record: LogRecord) => void;

export class SinkLogger implements Logger {
  constructor(private readonly sink: LogSink) {}
  debug(message: string): void {
    this.sink({ level: 'debug', message });
  }
  info(message: string): void {
    this.sink({ level: 'info', message });
  }
  warning(message: string, error?: unknown): void {
    this.sink({ level: 'warning', message, error });
  }
  error(message: string, error?: unknown): void {
    this.sink({ level: 'error', message, error });
  }
}

const consoleSink: LogSink = ({ level, message, error }) => {
  // debug and info share console.log, so the level in the text is what tells them apart.
  const write = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  // A missing error is left out of the call, or the console would print "undefined" after the
  // message.
  if (error === undefined) write(`[${level}] ${message}`);
  else write(`[${level}] ${message}`, error);
};

/** Writes to the console in debug builds only; production builds stay silent. */
export function createAppLogger(enabled: boolean = import.meta.env?.DEV ?? false): Logger {
  // Without import.meta.env the default is false, which picks the empty sink.
  return new SinkLogger(enabled ? consoleSink : () => {});
}
