import { AssetNotFoundError, type AssetReader, readTextAsset } from '../platform/assets.ts';

/** A read before the first completed load. */
export class NotInitializedError extends Error {
  constructor() {
    super();
    this.name = 'NotInitializedError';
  }
}

/** The configuration asset does not exist. */
export class FileNotFoundError extends Error {
  constructor() {
    super();
    this.name = 'FileNotFoundError';
  }
}

/** The configuration asset is empty. */
export class EmptyEnvFileError extends Error {
  constructor() {
    super();
    this.name = 'EmptyEnvFileError';
  }
}

/** A required value is missing. */
export class MissingEnvValueError extends Error {
  constructor(readonly key: string) {
    super(`${key} variable not found. A non-null fallback is required for missing entries`);
    this.name = 'MissingEnvValueError';
  }
}

/** A value that cannot be read as the requested kind. */
export class EnvFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFormatError';
  }
}

const commentPattern = /#[^'"]*$/;
const commentWithQuotesPattern = /#.*$/;
const exportKeywordPattern = /^ *export ?/;
const quotedPattern = /^(["'])(.*?[^\\])\1/;
const variablePattern = /(\\)?\$\{?([a-zA-Z_]\w*)\}?/g;

/** Turns KEY=VALUE lines into entries; stateless. */
export const Parser = {
  parse(lines: readonly string[]): Map<string, string> {
    const env = new Map<string, string>();
    for (const line of lines) {
      const entry = Parser.parseOne(line, env);
      for (const [key, value] of entry) {
        if (!env.has(key)) env.set(key, value);
      }
    }
    return env;
  },

  parseOne(line: string, env: ReadonlyMap<string, string>): Map<string, string> {
    const stripped = Parser.strip(line);
    if (stripped.length === 0 || !stripped.includes('=')) return new Map();
    const equals = stripped.indexOf('=');
    const key = Parser.swallow(stripped.substring(0, equals));
    if (key.length === 0) return new Map();
    const rawValue = stripped.substring(equals + 1).trim();
    const quote = Parser.surroundingQuote(rawValue);
    let value = Parser.unquote(rawValue);
    if (quote === "'") {
      return new Map([[key, value.replaceAll("\\'", "'")]]);
    }
    if (quote === '"') {
      value = value.replaceAll('\\"', '"').replaceAll('\\n', '\n');
    }
    return new Map([[key, Parser.interpolate(value, env).replaceAll('\\$', '$')]]);
  },

  /** Removes a trailing comment; with `includeQuotes` everything from the first "#" goes. */
  strip(line: string, includeQuotes = false): string {
    return line.replace(includeQuotes ? commentWithQuotesPattern : commentPattern, '').trim();
  },

  /** Removes a leading export keyword. */
  swallow(text: string): string {
    return text.replace(exportKeywordPattern, '').trim();
  },

  /** The quote character that surrounds the value, or the empty text when it is not quoted. */
  surroundingQuote(value: string): string {
    return quotedPattern.exec(value)?.[1] ?? '';
  },

  unquote(value: string): string {
    const match = quotedPattern.exec(value);
    return match ? (match[2] ?? '') : Parser.strip(value, true);
  },

  /** Expands $NAME and ${NAME} from the entries of earlier lines; an escaped reference stays. */
  interpolate(value: string, env: ReadonlyMap<string, string>): string {
    return value.replace(variablePattern, (whole, backslash: string | undefined, name: string) =>
      backslash ? whole : (env.get(name) ?? ''),
    );
  },
};

const wholeNumberPattern = /^([+-])?(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/** The configuration reader; `dotenv` is the one instance. */
export class DotEnv {
  #initialized = false;
  readonly #env = new Map<string, string>();

  constructor(private readonly readAsset: AssetReader = readTextAsset) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  async load(fileName: string): Promise<void> {
    this.clean();
    let text: string;
    try {
      text = await this.readAsset(fileName);
    } catch (error) {
      if (error instanceof AssetNotFoundError) throw new FileNotFoundError();
      throw error;
    }
    if (text.length === 0) throw new EmptyEnvFileError();
    for (const [key, value] of Parser.parse(text.split('\n'))) this.#env.set(key, value);
    this.#initialized = true;
  }

  /** Loads from a text already in hand (tests and tools). */
  loadFromString(text: string): void {
    this.clean();
    if (text.length === 0) throw new EmptyEnvFileError();
    for (const [key, value] of Parser.parse(text.split('\n'))) this.#env.set(key, value);
    this.#initialized = true;
  }

  clean(): void {
    this.#env.clear();
  }

  /** Takes one entry out, as if the file did not set it: its readers then keep their defaults. */
  forget(name: string): void {
    this.#env.delete(name);
  }

  get env(): ReadonlyMap<string, string> {
    this.#checkInitialized();
    return this.#env;
  }

  /** The `env` lookup that must find its key. */
  require(name: string): string {
    const value = this.env.get(name);
    if (value === undefined) throw new MissingEnvValueError(name);
    return value;
  }

  maybeGet(name: string, fallback?: string): string | undefined {
    this.#checkInitialized();
    return this.#env.get(name) ?? fallback;
  }

  get(name: string, fallback?: string): string {
    const value = this.maybeGet(name, fallback);
    if (value === undefined) throw new MissingEnvValueError(name);
    return value;
  }

  getInt(name: string): number {
    const text = this.get(name).trim();
    const match = wholeNumberPattern.exec(text);
    if (!match) throw new EnvFormatError(`Invalid radix-10 number (at character 1)\n${text}`);
    const magnitude = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '', 10);
    return match[1] === '-' ? -magnitude : magnitude;
  }

  getBool(name: string): boolean {
    const value = this.maybeGet(name);
    if (value === undefined) return false;
    switch (value.toLowerCase()) {
      case 'true':
      case '1':
        return true;
      case 'false':
      case '0':
        return false;
      default:
        throw new EnvFormatError('Could not parse as a bool');
    }
  }

  #checkInitialized(): void {
    if (!this.#initialized) throw new NotInitializedError();
  }
}

export const dotenv = new DotEnv();

/** The configuration asset the app loads at start-up. */
export const configAssetName = 'config/palvencora.env';
