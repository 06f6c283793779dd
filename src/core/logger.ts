/**
 * The one logger of the app. Debug level for traces, info for facts of the normal course, warning for the
 * unexpected that the app carries on past, error level for caught failures; a production build prints
 * nothing, but keeps the last warning and error lines (`kept`), so that a fault met on a device leaves a trace
 * in the build that met it. The logger decides itself how much of an attached failure reaches the console: an HTTP failure is
 * reduced to its method, its path without the query, its status and the "message" of its body, so that no
 * call site can leak headers, tokens or request bodies by passing a raw error along.
 */

/** What the logger keeps of an HTTP failure. */
export interface HttpFailureSummary {
  method: string;
  /** The request path without its query. */
  path: string;
  /** The answer's status; null when no answer came. */
  status: number | null;
  /** The text field "message" of the answer's body, when the body is a JSON object that has one. */
  message: string | null;
}

/** Implemented by the network layer's errors, so that core recognises them without knowing the HTTP client. */
export const httpFailureSymbol: unique symbol = Symbol.for('palvencora.httpFailure');

export interface HttpFailure {
  [httpFailureSymbol](): HttpFailureSummary;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HttpFailure>)[httpFailureSymbol] === 'function'
  );
}

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

/** How each level's line begins. */
const levelHeads: Readonly<Record<LogLevel, string>> = {
  debug: '🐛 DEBUG',
  info: '💡 INFO',
  warning: '⚠️ WARNING',
  error: '⛔ ERROR',
};

function pathWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut < 0 ? url : url.slice(0, cut);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutQuery);
  return scheme ? withoutQuery.slice(scheme[0].length) || '/' : withoutQuery;
}

function messageOfBody(body: unknown): string | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = (value as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

interface AxiosLike {
  isAxiosError: true;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown; data?: unknown };
}

function isAxiosLike(value: unknown): value is AxiosLike {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Reduces a raw error of the HTTP library, should one ever reach the logger, to the same summary. */
function summaryOfAxiosLike(error: AxiosLike): HttpFailureSummary {
  const method = typeof error.config?.method === 'string' ? error.config.method.toUpperCase() : '?';
  const url = typeof error.config?.url === 'string' ? error.config.url : '';
  const status = typeof error.response?.status === 'number' ? error.response.status : null;
  return { method, path: pathWithoutQuery(url), status, message: messageOfBody(error.response?.data) };
}

export function summariseHttpFailure(failure: HttpFailure): HttpFailureSummary {
  const summary = failure[httpFailureSymbol]();
  return { ...summary, path: pathWithoutQuery(summary.path) };
}

const secretPatterns: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, '$1 [hidden]'],
  [
    /(["']?(?:password\w*|passwordConfirm|new_?password|token|refresh_?token|user_token|user_refresh_token|authorization)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi,
    '$1[hidden]',
  ],
];

/** A safety net for texts written by call sites: bearer credentials and password or token fields are hidden. */
export function hideSecrets(text: string): string {
  return secretPatterns.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** The text of an attached failure as the log shows it. */
export function describeFailure(failure: unknown): string {
  if (isHttpFailure(failure) || isAxiosLike(failure)) {
    const { method, path, status, message } = isHttpFailure(failure)
      ? summariseHttpFailure(failure)
      : summaryOfAxiosLike(failure);
    const name = failure instanceof Error ? failure.name : 'HttpError';
    const answer = status === null ? 'no answer' : String(status);
    return `${name}: ${method} ${path} -> ${answer}${message === null ? '' : ` "${message}"`}`;
  }
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  if (typeof failure === 'string') return failure;
  if (failure === undefined || failure === null) return String(failure);
  return Object.prototype.toString.call(failure);
}

/** How many warning and error lines a logger keeps, the oldest dropped first. */
export const keptLines = 50;

export interface LoggerOptions {
  /** When false nothing is written (warnings and errors are still kept); the default follows the build. */
  enabled?: boolean;
  sink?: LogSink;
  clock?: () => Date;
}

function developmentBuild(): boolean {
  try {
    return import.meta.env?.DEV === true;
  } catch {
    return false;
  }
}

export class Logger {
  readonly #enabled: boolean;
  readonly #sink: LogSink;
  readonly #clock: () => Date;
  readonly #kept: string[] = [];

  constructor(options: LoggerOptions = {}) {
    this.#enabled = options.enabled ?? developmentBuild();
    this.#sink = options.sink ?? consoleSink;
    this.#clock = options.clock ?? (() => new Date());
  }

  debug(message: string, ...failure: [failure?: unknown]): void {
    this.#write('debug', message, failure[0], failure.length > 0);
  }

  /** A fact worth knowing in the normal course of things (a discount not applied, and why). */
  info(message: string, ...failure: [failure?: unknown]): void {
    this.#write('info', message, failure[0], failure.length > 0);
  }

  /** Something unexpected that the app carries on past (a record that was looked for and not found). */
  warning(message: string, ...failure: [failure?: unknown]): void {
    this.#write('warning', message, failure[0], failure.length > 0);
  }

  error(message: string, ...failure: [failure?: unknown]): void {
    this.#write('error', message, failure[0], failure.length > 0);
  }

  /** The last warning and error lines, oldest first, in every build (a production build prints none of them). */
  kept(): readonly string[] {
    return [...this.#kept];
  }

  #write(level: LogLevel, message: string, failure: unknown, hasFailure: boolean): void {
    const keep = level === 'warning' || level === 'error';
    if (!this.#enabled && !keep) return;
    const time = this.#clock().toISOString().slice(11, 23);
    const head = `${levelHeads[level]} ${time} │ ${message}`;
    const line = hideSecrets(hasFailure ? `${head}\n  └ ${describeFailure(failure)}` : head);
    if (keep) {
      this.#kept.push(line);
      if (this.#kept.length > keptLines) this.#kept.shift();
    }
    if (this.#enabled) this.#sink(level, line);
  }
}

/** The shared logger. */
export const logger = new Logger();
