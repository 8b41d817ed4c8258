/*
 * Renders the badges list against a fake billing server and checks both what it asks for and what
 * it shows. Each test prepares the server's answers, mounts the list through renderTags, waits for
 * the asynchronous load, then reads the screen or the recorded getTags calls. In those calls the
 * arguments are the request parameters, the paging and the sort fields, in that order. The first
 * group covers successful answers, pickers and filters; the second covers failures on the first
 * page and on a later one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import Constants from '../../core/Constants';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { Tag, User } from '../../core/server/types/User';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { ItemSelectionMode } from '../../ui/ItemsList';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { httpFailure, sentParams } from '../../testing/accountTestSupport';
import { createFakeBillingServer, type FakeBillingServer } from '../../testing/billingTestSupport';
import Tags, { type TagsProps } from './Tags';

// Jest hoists these mocks above the imports, so the list already gets the replaced provider
// factory when its module loads. getProvider has no answer until renderTags gives it one.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
// Replaced so that a test can tell whether a failure was reported, without running the real
// handler.
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * Both fields must be projected before the list shows an owner, so this is the default for the
 * pages built below.
 */
const OWNER_FIELDS = ['user.name', 'user.firstName'];
let server: FakeBillingServer;

/**
 * The index feeds the id, description and visual id, so tag(2) gives T2, "Badge 2" and "visual-2"
 * and rows can be told apart by text. The changes are spread last and replace whole fields:
 * passing user replaces the complete owner.
 */
function tag(index: number, changes: Partial<Tag> = {}): Tag {
  return {
    id: `T${index}`,
    description: `Badge ${index}`,
    visualID: `visual-${index}`,
    active: true,
    user: { id: 'u1', name: 'DRIVER', firstName: 'Bob' },
    ...changes,
  };
}

/**
 * The count defaults to the number of tags given. Pass -1 for a page that comes without a count,
 * or a larger number to announce further pages, as with 25 tags and a count of 26.
 */
function page(tags: Tag[], count = tags.length, projectFields = OWNER_FIELDS) {
  return { count, result: tags, projectFields };
}

/**
 * setUp receives the fresh server before anything is rendered, so its answers are in place when
 * the list sends its first request. The result is a function that returns the mounted list, for
 * tests that call its methods directly.
 */
function renderTags(
  props: Partial<TagsProps> = {},
  setUp: (fake: FakeBillingServer) => void = () => undefined,
) {
  server = createFakeBillingServer();
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  // Filled by the ref callback while rendering. The callback ignores a null ref, so the last
  // instance stays reachable after an unmount.
  let list: Tags | null = null;
  render(
    <NavigationContainer>
      <Tags
        navigation={createFakeNavigation().navigation}
        {...props}
        ref={(ref) => void (list = ref ?? list)}
      />
    </NavigationContainer>,
  );
  // The cast drops null from the type, so the getter is only meaningful once the list has mounted.
  return () => list as unknown as Tags;
}

// Clears recorded calls, so the call counts and the "was it reported" check see the current test
// alone.
beforeEach(() => jest.clearAllMocks());

describe('badges list', () => {
  // The owner line needs the name and the first name together; the name alone hides it, just as an
  // empty projection does, even though the tag itself carries a full owner in all three cases.
  it.each([
    ['both owner fields', OWNER_FIELDS, true],
    ['the name alone', ['user.name'], false],
    ['no projected fields', [], false],
  ])('with %s shows the owner line: %p', async (_case, projectFields, shown) => {
    renderTags({}, (fake) => fake.getTags.mockResolvedValue(page([tag(1)], 1, projectFields)));
    await screen.findByText('Badge 1');
    // queryByText returns null instead of throwing, which lets one assertion serve the shown and
    // the hidden cases.
    expect(!!screen.queryByText('DRIVER Bob')).toBe(shown);
  });

  it('names an anonymised owner "-" and marks only the default badge', async () => {
    const getTags = jest
      .fn()
      .mockResolvedValue(
        page([
          tag(1, { default: true, user: { id: 'u9', name: '####', firstName: 'X' } }),
          tag(2, { active: false }),
        ]),
      );
    await renderTags();
    server.getTags.mockImplementation(getTags);
    await act(async () => undefined);
    await screen.findByText('Badge 1');
    // getByText throws on several matches, so this also proves that the other row, owned by
    // "DRIVER Bob", is not turned into a dash.
    expect(screen.getByText('-')).toBeTruthy();
    // Two rows are drawn and one has default set, so exactly one mark is expected.
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByText('Visual ID: visual-2')).toBeTruthy();
  });

  // A count of -1 makes the list send a second request for the count alone. The queued answers are
  // used in order: the first gives the row, the second gives 26, which the title then shows.
  it('asks newest first with owners and no user filter, counting an uncounted page', async () => {
    renderTags({}, (fake) =>
      fake.getTags
        .mockResolvedValueOnce(page([tag(1)], -1))
        .mockResolvedValueOnce({ count: 26, result: [] }),
    );
    expect(await screen.findByText('(26)')).toBeTruthy();
    const getTags = server.getTags;
    const [first, second] = sentParams(getTags);
    expect(first).toMatchObject({ Search: '', WithUser: true });
    expect(first.UserID).toBeUndefined();
    expect(getTags.mock.calls[0][2]).toEqual(['-createdOn']);
    // The second argument of the second call is the paging, here the constant that asks for the
    // count only.
    expect(getTags.mock.calls[1][1]).toEqual(Constants.ONLY_RECORD_COUNT);
    // The count request repeats WithUser, as it is built from the same parameters as the page
    // request.
    expect(second).toMatchObject({ WithUser: true });
  });

  // As a modal the list takes UserID from the userIDs prop rather than from its filters: ['u7']
  // joined gives "u7". The sorting prop replaces the newest-first default.
  it("in the start-a-charge picker lists the chosen user's badges, active first, inactive ones untappable", async () => {
    renderTags(
      {
        isModal: true,
        selectionMode: ItemSelectionMode.SINGLE,
        disableInactive: true,
        sorting: '-active',
        userIDs: ['u7'],
      },
      (fake) => fake.getTags.mockResolvedValue(page([tag(1), tag(2, { active: false })])),
    );
    await screen.findByText('Badge 2');
    expect(sentParams(server.getTags)[0].UserID).toBe('u7');
    expect(server.getTags.mock.calls[0][2]).toEqual(['-active']);
    // Two rows are on screen but a single one has the button role, because the inactive badge is
    // disabled.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('sends the chosen users of the filter', async () => {
    const list = renderTags();
    // The first, unfiltered request must be out before the filter changes, so that the last
    // recorded call is the filtered one.
    await waitFor(() => expect(server.getTags).toHaveBeenCalled());
    const users: User[] = [
      { id: 'u1', name: 'A' },
      { id: 'u2', name: 'B' },
    ];
    await act(async () => list().onFilterChanged({ users }));
    // Ids are joined with "|", giving "u1|u2". The last call is read because the first was sent
    // without users.
    await waitFor(() => expect(sentParams(server.getTags).at(-1)?.UserID).toBe('u1|u2'));
  });
});

describe('badges list failures', () => {
  // The two cases differ in text and in reporting: a 500 shows the badge list's own message and
  // reaches the error handler, while a 403 shows the refusal text and leaves the handler uncalled.
  it.each([
    ['a server failure', 500, 'Cannot read the RFID cards', true],
    ['a refusal', 403, 'You are not authorized to perform this action', false],
  ])('shows %s in place of the rows, never "no badges"', async (_case, status, text, reported) => {
    renderTags({}, (fake) => fake.getTags.mockRejectedValue(httpFailure(status)));
    expect(await screen.findByText(text)).toBeTruthy();
    // An empty title would wrongly tell the user that there are no badges when the read has
    // failed.
    expect(screen.queryByText('No RFID cards found')).toBeNull();
    expect(jest.mocked(handleHttpUnexpectedError).mock.calls.length > 0).toBe(reported);
  });

  // The list updates its projected fields only when a page arrives, so a failed second page leaves
  // the earlier ones in place and the owner lines stay visible.
  it('keeps the rows and their owner names when a next page fails', async () => {
    // A full page of 25 out of an announced 26 leaves one badge to fetch, so reaching the end
    // triggers another request.
    const tags = Array.from({ length: 25 }, (_, index) => tag(index));
    renderTags({}, (fake) =>
      fake.getTags.mockResolvedValueOnce(page(tags, 26)).mockRejectedValueOnce(httpFailure(500)),
    );
    await screen.findByText('Badge 0');
    // No real scrolling happens in the test renderer, so the list's end-reached handler is called
    // by hand, inside act to let the failed request settle.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(server.getTags).toHaveBeenCalledTimes(2);
    expect(server.getTags.mock.calls[1][1]).toEqual({ skip: 25, limit: 25 });
    expect(screen.getByText('Badge 0')).toBeTruthy();
    // FlatList may draw just part of its 25 rows at first, so the check asks for at least one
    // owner line rather than an exact number.
    expect(screen.getAllByText('DRIVER Bob').length).toBeGreaterThan(0);
  });
});
