/*
 * Checks how the grid filters its cards and turns its reported width into card widths and margins.
 * The test renderer computes no layout, so each test that needs drawn cards first renders and then
 * sends a layout event by hand. The expected numbers follow from the reported width, the spacing
 * and the number of columns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Card from './Card';
import CardContainer from './CardContainer';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

function layOut(width: number) {
  // Calls the grid's onLayout as the platform would. The grid reads the width alone; the other
  // numbers just complete the event.
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
}

describe('CardContainer', () => {
  // A blank `checkValue` drops the range card, while 0 counts as a value and a card without that
  // prop stays. The `false` child and the nested array show that conditional and mapped children
  // work too.
  it('draws no card before its frame reported a width, then lays the kept cards out', () => {
    render(
      <CardContainer testID="grid" header={<Text>Battery</Text>}>
        <Card testID="soc" title="State of charge" value="64 %" checkValue={64} />
        {false}
        <Card testID="range" title="Range" value="" checkValue=" " />
        {[
          <Card key="a" testID="odometer" title="Odometer" value="12 km" />,
          <Card key="b" testID="duration" title="Duration" value="0 m" checkValue={0} />,
        ]}
      </CardContainer>,
    );
    expect(screen.getByText('Battery')).toBeOnTheScreen();
    expect(screen.queryByTestId('soc')).toBeNull();
    layOut(352);
    expect(screen.queryByTestId('range')).toBeNull();
    // Three columns have two gaps of 7, which leaves 352 - 14 = 338 for the cards. That does not
    // divide by three, so the widths are whole numbers: 113 + 112 + 112 plus the gaps makes 351,
    // which still fits one row.
    expect(screen.getByTestId('soc')).toHaveStyle({ width: 113, marginRight: 7, marginBottom: 0 });
    expect(screen.getByTestId('odometer')).toHaveStyle({ width: 112, marginRight: 7 });
    expect(screen.getByTestId('duration')).toHaveStyle({ width: 112, marginRight: 0 });
  });

  it('recomputes the layout at each layout report', () => {
    render(
      <CardContainer testID="grid" numberOfColumns={2} spacing={10}>
        <Card testID="soc" title="State of charge" value="64 %" />
        <Card testID="range" title="Range" value="312 km" />
      </CardContainer>,
    );
    // One gap of 10 leaves 200 for two columns, so 100 each; at 410 it leaves 400, so 200 each.
    layOut(210);
    expect(screen.getByTestId('soc')).toHaveStyle({ width: 100, marginRight: 10 });
    layOut(410);
    expect(screen.getByTestId('soc')).toHaveStyle({ width: 200, marginRight: 10 });
    expect(screen.getByTestId('range')).toHaveStyle({ width: 200, marginRight: 0 });
  });

  it('keeps a card style of the caller beside the layout', () => {
    render(
      <CardContainer testID="grid">
        <Card testID="power" title="Power" value="11 kW" containerStyle={{ height: 50 }} />
      </CardContainer>,
    );
    // (350 - 14) / 3 = 112: a lone card keeps the width of one column instead of filling the row.
    layOut(350);
    expect(screen.getByTestId('power')).toHaveStyle({ height: 50, width: 112 });
  });

  it('shows nothing, not even the header, when every card lacks its value', () => {
    render(
      <CardContainer testID="grid" header={<Text>Battery</Text>}>
        <Card title="Range" value="" checkValue={null} />
        <Card title="Odometer" value="" checkValue="" />
      </CardContainer>,
    );
    expect(screen.queryByTestId('grid')).toBeNull();
    expect(screen.queryByText('Battery')).toBeNull();
  });
});
