// The web has no system navigation bar: nothing to colour.
export async function setNavBarColor(
  _color: string,
  _textColor: 'black' | 'white',
): Promise<void> {}
