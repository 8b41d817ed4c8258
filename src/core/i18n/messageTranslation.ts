/** Texts by key, nested as the translation tables hold them. */
export interface NestedTexts {
  readonly [key: string]: string | NestedTexts | undefined;
}

export type PlaceholderValues = Readonly<Record<string, string | number | null | undefined>>;

const PLACEHOLDER = /{{(\w+)}}/g;

function textAt(table: NestedTexts | undefined, key: string): string | undefined {
  let node: string | NestedTexts | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object') {
      return undefined;
    }
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The tables by language and the lookup of a "namespace.key" text in the current language,
 * in the default one where the current table lacks it, with each {{name}} filled.
 */
export class MessageTranslation {
  public locale: string;
  private readonly tables = new Map<string, NestedTexts>();

  public constructor(
    public readonly defaultLocale: string,
    tables: Readonly<Record<string, NestedTexts>>,
  ) {
    this.locale = defaultLocale;
    this.store(tables);
  }

  /** Registers tables under their language codes. */
  public store(tables: Readonly<Record<string, NestedTexts>>): void {
    for (const [language, table] of Object.entries(tables)) {
      this.tables.set(language, table);
    }
  }

  public hasTable(language: string): boolean {
    return this.tables.has(language);
  }

  /** The text of the key; a key no table holds, or a placeholder without value, says so. */
  public t(key: string, values: PlaceholderValues = {}): string {
    const text =
      textAt(this.tables.get(this.locale), key) ?? textAt(this.tables.get(this.defaultLocale), key);
    if (text === undefined) {
      return `[missing "${this.locale}.${key}" translation]`;
    }
    return text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = values[name];
      return value === null || value === undefined
        ? `[missing "${placeholder}" value]`
        : String(value);
    });
  }
}
