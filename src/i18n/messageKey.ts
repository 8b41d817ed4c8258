import type en from './en';

// "namespace.key" (and "namespace.record.field" for nested texts) of the English table.
type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

export type MessageKey = Paths<typeof en>;

/** A table with the English layout in which any text may be missing. */
export type TranslationTable = {
  [Namespace in keyof typeof en]?: DeepPartialTexts<(typeof en)[Namespace]>;
};

type DeepPartialTexts<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartialTexts<T[K]>;
};
