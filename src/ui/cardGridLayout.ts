/** Width and margins of one card of the grid. */
export interface CardLayout {
  width: number;
  marginRight: number;
  marginBottom: number;
}

/**
 * Equal columns over the width: the pixel a row leaves over goes to the first cards of the
 * first row, so that no row grows wider than the frame.
 */
export function computeCardLayouts(
  cardCount: number,
  width: number,
  numberOfColumns: number,
  spacing: number,
): CardLayout[] {
  const rows = Math.ceil(cardCount / numberOfColumns);
  const cardWidth = Math.floor((width - (numberOfColumns - 1) * spacing) / numberOfColumns);
  const leftover = width - (cardWidth * numberOfColumns + spacing * (numberOfColumns - 1));
  return Array.from({ length: cardCount }, (_, position) => ({
    width: position + 1 < leftover ? cardWidth + 1 : cardWidth,
    marginRight: (position + 1) % numberOfColumns === 0 ? 0 : spacing,
    marginBottom: Math.floor(position / numberOfColumns) === rows - 1 ? 0 : spacing,
  }));
}

/** A card whose raw value is missing or blank shows nothing worth a tile. */
export function hasValueToShow(props: object): boolean {
  if (!Object.prototype.hasOwnProperty.call(props, 'checkValue')) {
    return true;
  }
  const { checkValue } = props as { checkValue?: unknown };
  if (checkValue === null || checkValue === undefined) {
    return false;
  }
  return typeof checkValue !== 'string' || checkValue.trim() !== '';
}
