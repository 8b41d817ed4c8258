// The web has no system navigation bar: nothing to colour.
export async function setNavBarColor(_color: string): Promise<void> {}
