/*
 * Drives the picker as a user would, around a real list class; the sheet library, the icons and
 * the server provider are replaced. renderSelect mounts a picker over three fixed users and
 * collects what the owner is told, then press and openSheet act on it. The replaced sheet leaves
 * its two close handlers in a shared object, so a test can dismiss it without a gesture. The cases
 * follow a pick from the row to the owner, then the clear button, and finally how a new owner
 * value displaces a pick.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import ProviderFactory from '../core/server/ProviderFactory';
import type { MessageKey } from '../i18n/messageKey';
import { ItemSelectionMode } from './ItemsList';
import ModalSelect, { type ModalSelectProps } from './ModalSelect';
import SelectableList, { initialSelectableListState } from './SelectableList';
import { createFakeProvider } from '../testing/screenTestSupport';

// The mock has no answer of its own: beforeEach gives getProvider its resolved value.
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));

// The sheet without its animations; the test closes it as a swipe or the back button would.
const mockSheet: { close?: () => void; backButton?: () => void } = {};
// Jest hoists this call above the imports and lets the factory name outside variables only if they
// start with "mock". mockSheet is touched when the sheet renders, by which time it is initialised.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: (props: {
    isVisible: boolean;
    children: unknown;
    onSwipeComplete: () => void;
    onBackButtonPress: () => void;
  }) => {
    // Stored again at each render, so a test calls the handlers of the latest one.
    mockSheet.close = props.onSwipeComplete;
    mockSheet.backButton = props.onBackButtonPress;
    // A hidden sheet renders nothing, so the list unmounts and its rows vanish from the queries.
    return props.isVisible ? props.children : null;
  },
}));

interface User {
  id: string;
  name: string;
}

/**
 * 'Ann' becomes { id: 'ann', name: 'Ann' }.
 */
const [ann, bob, cid] = ['Ann', 'Bob', 'Cid'].map((name) => ({ id: name.toLowerCase(), name }));

class UsersList extends SelectableList<User> {
  public state = initialSelectableListState<User>();
  protected selectSingleTitle: MessageKey = 'users.selectUser';
  protected selectMultipleTitle: MessageKey = 'users.selectUsers';
  protected singleItemTitle = 'User';
  protected multiItemsTitle = 'Users';

  /**
   * The count matches the rows, so the header reads (3), then (1/3) once one row is ticked.
   */
  protected async loadItems() {
    return { count: 3, result: [ann, bob, cid] };
  }

  /**
   * The "row" prefix tells a list row from the "chosen" text, since both can show the same user at
   * once.
   */
  protected renderItem(user: User) {
    return <Text>{`row ${user.name}`}</Text>;
  }
}

/**
 * The extra properties of a rerender are spread after the first ones: they win, and what they
 * don't name stays as it was.
 */
function renderSelect(props: Partial<ModalSelectProps<User>> = {}) {
  const onItemsSelected = jest.fn();
  const element = (extra: Partial<ModalSelectProps<User>> = {}) => (
    <NavigationContainer>
      <ModalSelect<User>
        selectionMode={ItemSelectionMode.SINGLE}
        onItemsSelected={onItemsSelected}
        openable
        renderItem={(user) => <Text>{`chosen ${user.name}`}</Text>}
        renderItems={(users) => <Text>{`chosen ${users.map((user) => user.name).join('+')}`}</Text>}
        renderItemPlaceholder={() => <Text>choose</Text>}
        {...props}
        {...extra}
      >
        <UsersList />
      </ModalSelect>
    </NavigationContainer>
  );
  const view = render(element());
  // Turns each report into names: a pick of Bob reads [['Bob']], a cleared choice [[]].
  const reported = () =>
    onItemsSelected.mock.calls.map(([users]: [User[]]) => users.map((user) => user.name));
  const rerender = (extra: Partial<ModalSelectProps<User>>) => view.rerender(element(extra));
  return { view, onItemsSelected, reported, rerender };
}

/**
 * The async act lets promises started by the press settle before the test looks at the screen.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The rows arrive from a promise, so the helper waits for the first one.
 */
async function openSheet(text = 'choose') {
  await press(text);
  await screen.findByText('row Ann');
}

function validateDisabled(): boolean {
  return screen.getByRole('button', { name: 'Validate' }).props.accessibilityState.disabled;
}

beforeEach(() => {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(createFakeProvider());
});

describe('single selection', () => {
  it('hands the pressed record to the owner, closes and shows it', async () => {
    const { reported } = renderSelect();
    await openSheet();
    expect(screen.getByText('Select a user')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    await press('row Bob');
    expect(reported()).toEqual([['Bob']]);
    expect(screen.queryByText('row Ann')).toBeNull();
    expect(screen.getByText('chosen Bob')).toBeTruthy();
  });

  it.each([
    ['a swipe', () => mockSheet.close?.()],
    ['the back button', () => mockSheet.backButton?.()],
  ])('closes on %s without reporting anything', async (_name, close) => {
    const { onItemsSelected } = renderSelect({ defaultItems: [ann] });
    await openSheet('chosen Ann');
    await act(async () => close());
    expect(screen.queryByText('row Ann')).toBeNull();
    expect(onItemsSelected).not.toHaveBeenCalled();
    // Closing changes nothing but the visibility, so the owner's value is still displayed.
    expect(screen.getByText('chosen Ann')).toBeTruthy();
  });
});

describe('multi selection', () => {
  it('validates the list selection, which Validate and Reset follow', async () => {
    const { reported } = renderSelect({ selectionMode: ItemSelectionMode.MULTI });
    await openSheet();
    expect(screen.getByText('Select users')).toBeTruthy();
    expect(validateDisabled()).toBe(true);
    await press('row Ann');
    expect(validateDisabled()).toBe(false);
    expect(screen.getByText('(1/3)')).toBeTruthy();
    await press('Reset');
    expect(validateDisabled()).toBe(true);
    await press('row Ann');
    await press('row Cid');
    // Ticks and Reset have told the owner nothing so far; the two rows go out together at
    // Validate.
    expect(reported()).toEqual([]);
    await press('Validate');
    expect(reported()).toEqual([['Ann', 'Cid']]);
    expect(screen.getByText('chosen Ann+Cid')).toBeTruthy();
  });
});

describe('the choice', () => {
  it('cannot be pressed without openable', async () => {
    renderSelect({ openable: false, defaultItems: [ann] });
    // fireEvent does not call the handler of a disabled Pressable, so the sheet stays shut.
    await press('chosen Ann');
    expect(screen.queryByText('row Ann')).toBeNull();
  });

  it('opens from the placeholder, whatever openable and disabled say', async () => {
    renderSelect({ openable: false, disabled: true });
    await openSheet();
  });

  it('is emptied by the clear button: the owner gets none, the placeholder shows', async () => {
    const { reported, rerender } = renderSelect({
      clearable: true,
      defaultItems: [ann],
      renderNoItem: () => <Text>nobody</Text>,
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Clear'));
    });
    expect(reported()).toEqual([[]]);
    // The owner has to take over the empty value: an empty choice falls back to defaultItems, so
    // [ann] would still show otherwise.
    rerender({ defaultItems: [] });
    expect(screen.getByText('choose')).toBeTruthy();
    expect(screen.queryByText('nobody')).toBeNull();
  });

  it('shows the no-choice view until the user cleared a choice', async () => {
    renderSelect({ renderNoItem: () => <Text>nobody</Text> });
    expect(screen.getByText('nobody')).toBeTruthy();
    expect(screen.queryByText('choose')).toBeNull();
  });

  it('shows only the indicator while the owner loads its value', () => {
    renderSelect({ defaultItemLoading: true, defaultItems: [ann] });
    expect(screen.queryByText('chosen Ann')).toBeNull();
    expect(screen.queryByText('choose')).toBeNull();
  });

  // Cid is picked before the owner's value changes. Only different ids between two present values
  // replace that pick: a copy of Ann has the same id, and undefined gives nothing to compare with.
  it.each([
    ['[A] to [B] shows B', [ann], [bob], 'chosen Bob'],
    ['[A] to a new [A] keeps the choice', [ann], [{ ...ann }], 'chosen Cid'],
    ['none to [B] keeps the choice', undefined, [bob], 'chosen Cid'],
  ])('follows the owner value from %s', async (_name, before, after, shown) => {
    const { rerender } = renderSelect({ defaultItems: before });
    await openSheet(before ? 'chosen Ann' : 'choose');
    await press('row Cid');
    rerender({ defaultItems: after });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });
});
