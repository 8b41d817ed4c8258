/*
 * Checks that the connector style sheet does not vary with orientation, which entries it lacks,
 * and that it follows the colour scheme. Window size and scheme are both mocked.
 */
import { Appearance, Dimensions, type ScaledSize } from 'react-native';

import { computeStyleSheet } from './connectorStatusStyles';

const windowSize = jest.spyOn(Dimensions, 'get');

function holdPhone(width: number, height: number): void {
  windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 } as ScaledSize);
}

const PORTRAIT = [400, 800] as const;
const LANDSCAPE = [800, 400] as const;

afterEach(() => windowSize.mockReset());

describe('connector-status style sheet', () => {
  it('is the same in landscape and in portrait', () => {
    const styles = computeStyleSheet();
    holdPhone(...PORTRAIT);
    // The spread copies the entries as they read in portrait; the same sheet is then read again in
    // landscape.
    const portrait = { ...styles };
    holdPhone(...LANDSCAPE);
    expect({ ...styles }).toEqual(portrait);
  });

  it('has no container entries for charging and suspended, and an empty faulted value', () => {
    holdPhone(...PORTRAIT);
    // Typed loosely so that the test can ask for keys the sheet's own type does not have.
    const styles: Record<string, unknown> = computeStyleSheet();
    expect(styles.chargingConnector).toBeUndefined();
    expect(styles.suspendedConnector).toBeUndefined();
    expect(styles.faultedConnectorValue).toEqual({});
  });

  it('takes its colours from the current scheme', () => {
    holdPhone(...PORTRAIT);
    const colorScheme = jest.spyOn(Appearance, 'getColorScheme');
    colorScheme.mockReturnValue('light');
    const lightText = computeStyleSheet().commonConnectorDescription.color;
    colorScheme.mockReturnValue('dark');
    const darkText = computeStyleSheet().commonConnectorDescription.color;
    // This spy belongs to the one test, and afterEach resets only the window size.
    colorScheme.mockRestore();
    expect([lightText, darkText]).toEqual(['#272727', '#FAF9F6']);
  });
});
