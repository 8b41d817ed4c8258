// A translation table read as flat "namespace.key" → text pairs, for checks over whole tables.

type Table = { readonly [key: string]: unknown };

export function flattenTable(table: Table, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      texts.set(path, value);
    } else {
      flattenTable(value as Table, path).forEach((text, nested) => texts.set(nested, text));
    }
  }
  return texts;
}

/** The placeholder names of a text, in the order it places them. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/{{(\w+)}}/g)].map((match) => match[1]);
}
