/*
 * Checks the header through what a user can find and press: the left control, the title and
 * actions, and the filter button. Navigation and the filter owner are plain objects with mock
 * functions, so a test presses a button and then looks at which mock was called. The filter owner
 * is not a prop; it is attached through a reference after the first render.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import HeaderComponent, { type HeaderFilterOwner } from './HeaderComponent';

// Reports any font as loaded right away, so no test has to wait for one. Jest lifts this call
// above the imports, so the header already gets the mock.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * New mocks on each call, so call counts do not carry over between tests.
 */
function navigation() {
  return { goBack: jest.fn(), dispatch: jest.fn() };
}

/**
 * `count` feeds the badge and `canFilter` decides whether there is a button at all, so a test can
 * vary the two separately.
 */
function filterOwner(count: number, canFilter = true): HeaderFilterOwner {
  return { canFilter: () => canFilter, countFilters: () => count, openModal: jest.fn() };
}

describe('HeaderComponent left control', () => {
  it('with sideBar and backArrow both set shows the menu, which opens the drawer', async () => {
    const nav = navigation();
    render(<HeaderComponent title="Sites" navigation={nav} sideBar backArrow />);
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('header.backButton')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('header.menuButton'));
    // The action is compared by content, so a newly created one matches.
    expect(nav.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('by default shows the back arrow, which goes back', async () => {
    const nav = navigation();
    render(<HeaderComponent title="Sites" navigation={nav} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs backAction instead of going back', async () => {
    const nav = navigation();
    const backAction = jest.fn();
    render(<HeaderComponent navigation={nav} backAction={backAction} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a back arrow without navigation does nothing', async () => {
    render(<HeaderComponent />);
    // There is no expectation after this: the test passes as long as the press does not throw.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  });

  it('with neither sideBar nor backArrow has no left control', () => {
    render(<HeaderComponent title="Login" backArrow={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('HeaderComponent title and actions', () => {
  it('shows the title as a heading on one line, and the subtitle', () => {
    render(<HeaderComponent title="Charging stations" subTitle="(12)" />);
    expect(screen.getByRole('header', { name: 'Charging stations' })).toHaveProp(
      'numberOfLines',
      1,
    );
    expect(screen.getByText('(12)')).toBeOnTheScreen();
  });

  it('draws each action and runs its operation', async () => {
    const scan = jest.fn();
    render(
      <HeaderComponent
        backArrow={false}
        actions={[{ onPress: scan, renderAction: () => <Text>Scan</Text> }]}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Scan' }));
    expect(scan).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderComponent filter button', () => {
  // Attaches the owner the way a screen would, through the header's reference, and returns that
  // reference for further checks.
  function renderWithOwner(owner?: HeaderFilterOwner) {
    const header = createRef<HeaderComponent>();
    render(<HeaderComponent ref={header} backArrow={false} />);
    if (owner) {
      // `act` applies the update caused by attaching the owner before the test queries the screen.
      act(() => header.current?.setFilterModalContainerComponent(owner));
    }
    return header;
  }

  it('shows none without an attached owner', () => {
    const header = renderWithOwner();
    expect(header.current?.getFilterModalContainerComponent()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  });

  it('shows none when the owner has no filter control', () => {
    renderWithOwner(filterOwner(2, false));
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  });

  it('shows the button without a badge when no filter is active', () => {
    const owner = filterOwner(0);
    const header = renderWithOwner(owner);
    expect(header.current?.getFilterModalContainerComponent()).toBe(owner);
    // A string name must match in full, so a label such as "Filters 0" would fail here.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeOnTheScreen();
    expect(screen.queryByTestId('filterButton.icon.badge')).toBeNull();
  });

  it('shows the count of active filters and opens the modal', async () => {
    const owner = filterOwner(3);
    renderWithOwner(owner);
    expect(screen.getByTestId('filterButton.icon.badge')).toHaveTextContent('3');
    // The count is part of the accessible name: 3 active filters turn "Filters" into "Filters 3".
    await userEvent.setup().press(screen.getByRole('button', { name: 'Filters 3' }));
    expect(owner.openModal).toHaveBeenCalledTimes(1);
  });
});
