/*
 * Feeds the sample users to the selectable list, which asks for rows through `loadItems` and draws
 * them through `renderItem`. Searching and paging are both done on the in-memory array, with the
 * search applied first.
 */
import { translate } from '../../core/I18n';
import type { ListResult } from '../../core/server/types/ListResult';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { buildUserName } from '../../core/utils/labels';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import computeListItemCommonStyleSheet from '../ListItemCommonStyles';
import SelectableList, { initialSelectableListState } from '../SelectableList';
import UserComponent from '../UserComponent';
import { GALLERY_USERS, type GalleryUser } from './galleryFixture';

/** The sample users as a list screen, paged and searched without a server. */
export default class GalleryUsersList extends SelectableList<GalleryUser> {
  public state = initialSelectableListState<GalleryUser>();
  protected selectSingleTitle: MessageKey = 'users.selectUser';
  protected selectMultipleTitle: MessageKey = 'users.selectUsers';
  /**
   * This title and the next hold text translated when the instance is created, while the two above
   * hold message keys.
   */
  protected singleItemTitle = translate('users.user');
  protected multiItemsTitle = translate('users.users');

  protected async loadItems(
    searchText: string,
    skip: number,
    limit: number,
  ): Promise<ListResult<GalleryUser>> {
    const search = searchText.toLowerCase();
    // An empty search matches each user, since any string includes the empty one. The fallback for
    // a missing email keeps the word "undefined" out of the searched text.
    const matching = GALLERY_USERS.filter((user) =>
      `${buildUserName(user)} ${user.email ?? ''}`.toLowerCase().includes(search),
    );
    // The count is taken before slicing: an empty search with skip 0 and limit 2 gives two rows
    // and a count of 3. A skip past the end gives no rows and the same count.
    return { count: matching.length, result: matching.slice(skip, skip + limit) };
  }

  protected renderItem(user: GalleryUser, selected: boolean) {
    const styles = computeStyleSheet();
    const listItemStyles = computeListItemCommonStyleSheet();
    return (
      <UserComponent
        user={user}
        selected={selected}
        containerStyle={[styles.row, selected && listItemStyles.outlinedSelected]}
      />
    );
  }
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    row: {
      width: '92%',
      alignSelf: 'center',
      marginBottom: scale(8),
    },
  });
}
