/*
 * Renders the connector badge and checks its words and their colours, in letter mode and in count
 * mode. Expected colours go through readableTextColor, as they do in the style sheet, so the tests
 * follow the theme rather than fixed colour codes. Blinking is observed by spying on
 * Animated.loop, not by waiting for frames.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import ConnectorStatusComponent from './ConnectorStatusComponent';

/**
 * Flattens the style because the prop may be an array. getByText throws unless exactly one element
 * has the text, so a wrong label fails here as well as a wrong colour.
 */
function colourOf(text: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('ConnectorStatusComponent', () => {
  const commonColor = getCurrentCommonColor();

  it('names the connector by its letter and its translated status', () => {
    render(
      <ConnectorStatusComponent
        connector={{ connectorId: 2, status: ChargePointStatus.AVAILABLE }}
      />,
    );
    expect(screen.getByText('Connector B')).toBeTruthy();
    expect(colourOf('Available')).toBe(readableTextColor(commonColor.success));
  });

  // Letters count from 1, so 1 is A and 2 is B; 0 has no letter and gives a dash.
  it.each([
    ['a connector id of 0', { connectorId: 0, status: ChargePointStatus.AVAILABLE }, 'Connector -'],
    ['the first connector', { connectorId: 1, status: ChargePointStatus.AVAILABLE }, 'Connector A'],
  ])('shows %s as "%s"', (_case, connector, letter) => {
    render(<ConnectorStatusComponent connector={connector} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  it('reads an unknown status as unknown, coloured as unavailable', () => {
    render(
      <ConnectorStatusComponent
        connector={{ connectorId: 1, status: 'Exploded' as ChargePointStatus }}
      />,
    );
    expect(colourOf('Unknown')).toBe(readableTextColor(commonColor.disabledDark));
  });

  // Inactive beats both the charging status and the given text, and outside the charging family no
  // loop may start.
  it('shows a charging connector of an inactive station as unavailable, ignoring a text', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <ConnectorStatusComponent
        connector={{ connectorId: 1, status: ChargePointStatus.CHARGING }}
        text="connector.notCharging"
        inactive
      />,
    );
    expect(colourOf('Unavailable')).toBe(readableTextColor(commonColor.disabledDark));
    expect(loop).not.toHaveBeenCalled();
    loop.mockRestore();
  });

  it('blinks while the status family is charging', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<ConnectorStatusComponent value={3} status={ChargePointStatus.CHARGING} />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Later tests get the real Animated.loop back, with no calls left over from this one.
    loop.mockRestore();
  });

  it('takes a given status over the connector own, for words and colour', () => {
    render(
      <ConnectorStatusComponent
        connector={{ connectorId: 1, status: ChargePointStatus.AVAILABLE }}
        status={ChargePointStatus.FAULTED}
      />,
    );
    expect(colourOf('Faulted')).toBe(readableTextColor(commonColor.dangerLight));
  });

  // The text replaces the words only: both lines stay in the colour that the status chose.
  it('keeps the family colour under a text of the host', () => {
    render(
      <ConnectorStatusComponent
        value={4}
        status={ChargePointStatus.SUSPENDED_EVSE}
        text="connector.notCharging"
      />,
    );
    expect(colourOf('Not charging')).toBe(readableTextColor(commonColor.statusCharging));
    expect(colourOf('4')).toBe(readableTextColor(commonColor.statusCharging));
  });

  // Zero is a real count and is shown as such; a missing value and NaN fall back to the dash.
  it.each([
    [0, '0'],
    [12, '12'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('counts %p as "%s"', (value, shown) => {
    render(<ConnectorStatusComponent value={value} status={ChargePointStatus.AVAILABLE} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The two lines are coloured apart, so a fault shows in the words and not in the number.
  it('colours a count of faulted connectors in the common count colour', () => {
    render(<ConnectorStatusComponent value={2} status={ChargePointStatus.FAULTED} />);
    expect(colourOf('2')).toBe(readableTextColor(commonColor.inverseTextColor));
    expect(colourOf('Faulted')).toBe(readableTextColor(commonColor.dangerLight));
  });
});
