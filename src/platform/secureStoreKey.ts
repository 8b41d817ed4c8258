// The native store takes only letters, digits, ".", "-" and "_" in keys, while the
// app's key names hold "~" (and subdomains or filter names may hold anything).
// "_" is the escape: every other character becomes "_" + its code point in hex + "_",
// so "_" itself is always escaped and the mapping stays reversible.

const PLAIN_CHARACTER = /[A-Za-z0-9.-]/;
const ESCAPE = /_([0-9a-f]+)_/g;

/** The native key for a logical key of the app. */
export function toNativeKey(key: string): string {
  let nativeKey = '';
  for (const character of key) {
    nativeKey += PLAIN_CHARACTER.test(character)
      ? character
      : `_${(character.codePointAt(0) ?? 0).toString(16)}_`;
  }
  return nativeKey;
}

/** The logical key a native key was made from. */
export function fromNativeKey(nativeKey: string): string {
  return nativeKey.replace(ESCAPE, (_match, hex: string) =>
    String.fromCodePoint(parseInt(hex, 16)),
  );
}
