/*
 * Checks what the body shows while loading, with rows and without, and that list properties and
 * the ref reach the list inside it. renderBody mounts a loaded body with two rows, which each test
 * overrides as needed. The real list is rendered, so its footer spinner has to be told apart from
 * the body's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text } from 'react-native';

import ItemsList, { ItemSelectionMode } from './ItemsList';
import PagedListBody from './PagedListBody';

interface Row {
  id: string;
  name: string;
}

/**
 * 'Alpha' becomes { id: 'alpha', name: 'Alpha' }.
 */
const ROWS: Row[] = ['Alpha', 'Bravo'].map((name) => ({ id: name.toLowerCase(), name }));

/**
 * The word "ticked" in a row's text lets a test read the selection from the screen. A test that
 * overrides data should pass a matching count, which is otherwise 2.
 */
function renderBody(props: Partial<ComponentProps<typeof PagedListBody<Row>>> = {}) {
  return render(
    <PagedListBody<Row>
      loading={false}
      data={ROWS}
      count={ROWS.length}
      renderItem={(row, selected) => <Text>{`${row.name}${selected ? ' ticked' : ''}`}</Text>}
      {...props}
    />,
  );
}

/** The body's own spinner, not the list's footer one. */
const bodySpinner = () =>
  screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .some((spinner) => spinner.props.testID !== 'listFooterSpinner');

describe('PagedListBody', () => {
  // In the second case rows are already held: loading wins over data, so results of an earlier
  // query do not show under a new one.
  it.each([
    ['no rows held yet', []],
    ['the rows of the former query', ROWS],
  ])('shows only its spinner while the first rows load (%s)', (_case, data) => {
    renderBody({ loading: true, data, count: data.length, emptyTitle: 'No vehicle' });
    expect(bodySpinner()).toBe(true);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByText('No vehicle')).toBeNull();
  });

  it('shows the rows once loaded, with the footer spinner while the server holds more', () => {
    // Two rows held out of 5 make the list expect more.
    renderBody({ count: 5 });
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByText('Bravo')).toBeTruthy();
    expect(screen.getByTestId('listFooterSpinner')).toBeTruthy();
    expect(bodySpinner()).toBe(false);
  });

  it('says there is nothing with its empty text once loaded without rows', () => {
    renderBody({ data: [], count: 0, emptyTitle: 'No vehicle' });
    expect(screen.getByText('No vehicle')).toBeTruthy();
    expect(bodySpinner()).toBe(false);
  });

  it("hands the list's pull-to-refresh and end of the list to the screen", () => {
    const manualRefresh = jest.fn();
    const onEndReached = jest.fn();
    renderBody({ refreshing: true, manualRefresh, onEndReached });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(true);
    // The handlers are called through the properties, since the test renderer has no native pull
    // or scroll to trigger them.
    act(() => pull.props.onRefresh());
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(manualRefresh).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('gives the screen the list, to clear its selection', () => {
    const listRef = createRef<ItemsList<Row>>();
    const onSelect = jest.fn();
    renderBody({ listRef, selectionMode: ItemSelectionMode.SINGLE, onSelect });
    fireEvent.press(screen.getByText('Bravo'));
    expect(screen.getByText('Bravo ticked')).toBeTruthy();
    // Clearing through the ref changes the list's state, hence the act.
    act(() => listRef.current?.clearSelectedItems());
    expect(screen.getByText('Bravo')).toBeTruthy();
    // Clearing counts as a change of selection, so the screen is told of the empty one.
    expect(onSelect).toHaveBeenLastCalledWith([]);
  });
});
