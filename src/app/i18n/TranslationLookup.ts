/** One language's texts: a flat record from whole key to text (dots in a key are plain characters). */
export type TranslationTable = Readonly<Partial<Record<string, string>>>;

/** Values for the named placeholders "%{name}" of a text; an undefined value counts as not given. */
export type TranslationParams = Readonly<Record<string, string | number | boolean | undefined>>;

export const DEFAULT_LOCALE = 'en';

const PLACEHOLDER = /%\{([^{}]+)\}/g;

/**
 * The locales tried for a key, most specific first: the locale itself, then the locale with its
 * last subtag dropped, one at a time, then the default. Names are compared exactly, case included.
 */
export function localeChain(locale: string, defaultLocale: string = DEFAULT_LOCALE): string[] {
  const chain: string[] = [];
  const add = (name: string): void => {
    if (name !== '' && !chain.includes(name)) chain.push(name);
  };
  const parts = locale.split('-');
  for (let length = parts.length; length > 0; length -= 1) add(parts.slice(0, length).join('-'));
  add(defaultLocale);
  return chain;
}

export function missingTranslation(key: string): string {
  return `[missing "${key}" translation]`;
}

export function missingValue(name: string): string {
  return `[missing "%{${name}}" value]`;
}

/** Fills each "%{name}" from the parameter of that exact name; other tokens stay as they are. */
export function interpolate(text: string, params: TranslationParams = {}): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value === undefined ? missingValue(name) : String(value);
  });
}

/**
 * A text lookup over tables registered by locale name, with its locale fixed when it is built.
 * A key missing from the locale's table is taken from the next table of its chain.
 */
export class TranslationLookup<K extends string = string> {
  readonly locale: string;
  readonly defaultLocale: string;
  /** The language the texts are read in: the first name of the locale's chain that has a table. */
  readonly language: string;
  private readonly chainTables: readonly TranslationTable[];

  constructor(
    tables: Readonly<Record<string, TranslationTable | undefined>>,
    locale: string,
    defaultLocale: string = DEFAULT_LOCALE,
  ) {
    this.locale = locale;
    this.defaultLocale = defaultLocale;
    const named = localeChain(locale, defaultLocale).filter(
      (name) => Object.hasOwn(tables, name) && tables[name] !== undefined,
    );
    this.language = named[0] ?? defaultLocale;
    this.chainTables = named.map((name) => tables[name] as TranslationTable);
  }

  t(key: K, params?: TranslationParams): string {
    for (const table of this.chainTables) {
      // Own keys only: "constructor" or "toString" must not reach the prototype.
      if (Object.hasOwn(table, key)) {
        const text = table[key];
        if (typeof text === 'string') return interpolate(text, params);
      }
    }
    return missingTranslation(key);
  }
}
