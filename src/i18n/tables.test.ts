import cs from './cs';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import italian from './it';
import pt from './pt';

type Table = Record<string, unknown>;

interface LanguageExpectation {
  table: Table;
  /** Keys of the English table that this table lacks. */
  missing: string[];
  /** Keys this table holds that English does not. */
  extra: string[];
  /** Texts that must appear verbatim. */
  samples: Record<string, string>;
}

// Each language's departures from the English key set, and a few of its glossary texts.
const LANGUAGES: Record<string, LanguageExpectation> = {
  cs: { table: cs, missing: [], extra: [], samples: {} },
  de: { table: de, missing: [], extra: [], samples: {} },
  es: { table: es, missing: [], extra: [], samples: {} },
  fr: { table: fr, missing: [], extra: [], samples: {} },
  it: { table: italian, missing: [], extra: [], samples: {} },
  pt: { table: pt, missing: [], extra: [], samples: {} },
  el: { table: el, missing: [], extra: [], samples: {} },
};

function flatten(table: Table, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      texts.set(path, value);
    } else {
      flatten(value as Table, path).forEach((text, nested) => texts.set(nested, text));
    }
  }
  return texts;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/{{(\w+)}}/g)].map((match) => match[1]).sort();
}

const english = flatten(en);

describe.each(Object.entries(LANGUAGES))('the %s table', (_code, expected) => {
  const texts = flatten(expected.table);

  it('holds the English keys less its own gaps, plus its own extra keys', () => {
    const wanted = [...english.keys()].filter((key) => !expected.missing.includes(key));
    expect([...texts.keys()].sort()).toEqual([...wanted, ...expected.extra].sort());
  });

  it('keeps the placeholder names of English and leaves no text empty', () => {
    for (const [key, text] of texts) {
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      const reference = english.get(key);
      if (reference !== undefined) {
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(reference),
        });
      }
    }
  });

  it('uses its glossary texts verbatim', () => {
    expect(Object.keys(expected.samples).length).toBeGreaterThanOrEqual(3);
    for (const [key, text] of Object.entries(expected.samples)) {
      expect({ key, text: texts.get(key) }).toEqual({ key, text });
    }
  });
});
