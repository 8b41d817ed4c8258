/*
 * Checks the record list through what a user sees and what `onSelect` receives: selection by mode,
 * the footer spinner, the empty text and the row keys. The tests draw the list through one helper,
 * which returns a press function, the reported selections and a ref for the instance's methods.
 * Rows print their own flags, so a text such as "B selected" shows what the list passed to
 * `renderItem`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import ItemsList, { ItemSelectionMode, type ItemsListProps } from './ItemsList';

interface Row {
  id: string;
  name: string;
}

const rows: Row[] = ['A', 'B', 'C'].map((name) => ({ id: name.toLowerCase(), name }));

/**
 * `props` is spread last and wins over the defaults; passing an `onSelect` here would leave
 * `reported` empty. No selection mode is set by default.
 */
function renderList(props: Partial<ItemsListProps<Row>> = {}) {
  const onSelect = jest.fn();
  const listRef = createRef<ItemsList<Row>>();
  const view = render(
    <NavigationContainer>
      <ItemsList<Row>
        ref={listRef}
        data={rows}
        count={rows.length}
        onSelect={onSelect}
        renderItem={(row, selected, notSelectable) => (
          <Text>{`${row.name}${selected ? ' selected' : ''}${notSelectable ? ' fixed' : ''}`}</Text>
        )}
        {...props}
      />
    </NavigationContainer>,
  );
  // Matches the start of the text only, because a row's text grows once it is selected: "B" still
  // finds "B selected".
  const press = (name: string) => fireEvent.press(screen.getByText(new RegExp(`^${name}`)));
  const reported = () =>
    onSelect.mock.calls.map(([items]: [Row[]]) => items.map((row) => row.name));
  return { view, onSelect, listRef, press, reported };
}

describe('selection', () => {
  // A second press on a selected row removes it. In SINGLE, A then B replaces A, and B again
  // leaves nothing. In MULTI the last press takes B out of A, B, C, and the rest keep the order in
  // which they were added.
  it.each([
    [ItemSelectionMode.SINGLE, ['A', 'B', 'B'], [['A'], ['B'], []]],
    [
      ItemSelectionMode.MULTI,
      ['A', 'B', 'C', 'B'],
      [['A'], ['A', 'B'], ['A', 'B', 'C'], ['A', 'C']],
    ],
  ])('in mode %s, pressing %j reports %j', (selectionMode, presses, expected) => {
    const { press, reported } = renderList({ selectionMode });
    presses.forEach(press);
    expect(reported()).toEqual(expected);
  });

  it('hands the selection to the rows', () => {
    const { press } = renderList({ selectionMode: ItemSelectionMode.SINGLE });
    press('B');
    expect(screen.getByText('B selected')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('selects nothing in mode NONE, and tells the rows they cannot be selected', () => {
    const { press, onSelect } = renderList();
    press('A');
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('A fixed')).toBeTruthy();
  });

  it('selects nothing on a row marked by disableItem', () => {
    const { press, reported } = renderList({
      selectionMode: ItemSelectionMode.MULTI,
      disableItem: (row) => row.id === 'b',
    });
    // The disabled row has no press handler, so the first report comes from C and holds C alone.
    press('B');
    press('C');
    expect(reported()).toEqual([['C']]);
    expect(screen.getByText('B fixed')).toBeTruthy();
  });

  it('keeps the selection when the data is reloaded, and clears it on demand', () => {
    const { press, reported, view, listRef } = renderList({
      selectionMode: ItemSelectionMode.MULTI,
    });
    press('A');
    const reportedAfterReload: string[][] = [];
    // The same tree shape keeps the same list instance, and with it the state. A is no longer in
    // the data but stays selected, so pressing C reports both.
    view.rerender(
      <NavigationContainer>
        <ItemsList<Row>
          ref={listRef}
          data={[rows[2]]}
          count={1}
          selectionMode={ItemSelectionMode.MULTI}
          onSelect={(items) => reportedAfterReload.push(items.map((row) => row.name))}
          renderItem={(row) => <Text>{row.name}</Text>}
        />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('C'));
    expect(reportedAfterReload).toEqual([['A', 'C']]);
    act(() => listRef.current?.clearSelectedItems());
    expect(reportedAfterReload).toEqual([['A', 'C'], []]);
    // The list calls the `onSelect` of its current props, so the first mock saw nothing after the
    // rerender.
    expect(reported()).toEqual([['A']]);
  });
});

describe('footer and empty text', () => {
  // The spinner needs fewer rows loaded than `count`: 30 of 40 shows it, while 0 of -1 does not,
  // since 0 is already above -1.
  it.each([
    ['30 of 40 loaded', 30, 40, true],
    ['all loaded', 40, 40, false],
    ['count 0', 0, 0, false],
    ['count -1', 0, -1, false],
  ])('shows the spinner only while more records exist (%s)', (_name, loaded, count, spinner) => {
    const data = Array.from({ length: loaded }, (_unused, index) => ({
      id: `r${index}`,
      name: `R${index}`,
    }));
    renderList({ data, count });
    expect(screen.queryByTestId('listFooterSpinner') !== null).toBe(spinner);
  });

  it.each([
    ['the given title', 'No vehicle', 'No vehicle'],
    ['"No record found" without one', undefined, 'No record found'],
  ])('shows %s without rows', (_name, emptyTitle, expected) => {
    renderList({ data: [], count: 0, emptyTitle });
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

it('keys the rows by id and index', () => {
  const { listRef } = renderList();
  expect(listRef.current?.keyExtractor(rows[1], 1)).toBe('b-1');
  // A record without an id leaves just the dash and the index, so several such rows still get
  // different keys.
  expect(listRef.current?.keyExtractor({ name: 'x' } as Row, 4)).toBe('-4');
});
