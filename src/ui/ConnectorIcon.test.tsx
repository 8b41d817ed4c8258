/*
 * Checks which drawing each connector type gets, told apart by the size of its view box, and which
 * colour fills its shapes. Both helpers render the icon and read the result from the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';

import { ConnectorType } from '../core/enums/ChargingStationEnums';
import ConnectorIcon from './ConnectorIcon';

function drawnViewBox(type?: string): string {
  render(<ConnectorIcon type={type} containerStyle={{ width: 30, height: 30 }} />);
  // The drawn element carries the view box as separate numbers. The test ID ends in "none" for an
  // empty or missing type, as in the component.
  const { vbWidth, vbHeight } = screen.getByTestId(`connectorIcon-${type || 'none'}`).props;
  return `${vbWidth} x ${vbHeight}`;
}

function fillsOf(color?: string): string[] {
  const { toJSON, unmount } = render(<ConnectorIcon type={ConnectorType.TYPE_3C} color={color} />);
  const fills = JSON.stringify(toJSON()).match(/"fill":\{[^}]*\}/g) ?? [];
  unmount();
  return fills;
}

describe('ConnectorIcon', () => {
  // The last four rows share one drawing: an unknown, unlisted, empty or missing type still draws
  // something.
  it.each([
    [ConnectorType.CHADEMO, '360.41 x 360.83'],
    [ConnectorType.TYPE_2, '360.06 x 314.22'],
    [ConnectorType.TYPE_1, '360.75 x 378.25'],
    [ConnectorType.COMBO_CCS, '360.06 x 472.74'],
    [ConnectorType.TYPE_1_CCS, '360.75 x 547.06'],
    [ConnectorType.DOMESTIC, '332.1 x 332.1'],
    [ConnectorType.TYPE_3C, '100 x 140'],
    [ConnectorType.UNKNOWN, '1280 x 1280'],
    ['t2', '1280 x 1280'],
    ['', '1280 x 1280'],
    [undefined, '1280 x 1280'],
  ])('draws %s in a view box of %s', (type, viewBox) => {
    expect(drawnViewBox(type)).toBe(viewBox);
  });

  it.each([undefined, ''])('fills every shape in black without a colour (%p)', (color) => {
    const black = fillsOf('black');
    // Guards the comparison below: if the pattern matched no fill, two empty lists would be equal.
    // The white icon then shows that the fills do follow the colour.
    expect(black.length).toBeGreaterThan(1);
    expect(fillsOf(color)).toEqual(black);
    expect(fillsOf('white')).not.toEqual(black);
  });
});
