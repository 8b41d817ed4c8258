import type { ReactNode } from 'react';

import { translate } from '../../core/I18n';
import type { Tag } from '../../core/server/types/User';
import type { MessageKey } from '../../i18n/messageKey';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
  type SelectableListState,
} from '../../ui/SelectableList';
import { listReadFailureText } from './listReadFailure';
import TagComponent from './TagComponent';
import TagsFilters from './TagsFilters';
import computeStyleSheet from './TagsStyles';
import { buildUserIDParam } from './userFilterParam';
import type { PickableListRoutes, TagsNavigatorParamList } from '../navigationTypes';

export interface TagsProps extends SelectableListProps<
  Tag,
  PickableListRoutes<TagsNavigatorParamList, 'Tags'>,
  'Tags'
> {
  /** Inactive badges are greyed and cannot be picked. */
  disableInactive?: boolean;
  /** The one sort field; newest first when none. */
  sorting?: string;
  /** A picker's owners: only their badges are listed. */
  userIDs?: string[];
}

interface TagsState extends SelectableListState<Tag> {
  /** The record fields the latest answer filled ("user.name"). */
  projectFields: string[];
}

const NEWEST_FIRST = '-createdOn';
// The failure text of a badge list: the shared texts only speak of sessions.
const FAILURE_KEY: MessageKey = 'tags.tagsUnexpectedError';

/** The badges the user may see: a screen with a user filter, or the badge picker's list. */
export default class Tags extends SelectableList<Tag, TagsProps, TagsState> {
  public state: TagsState = { ...initialSelectableListState<Tag>(), projectFields: [] };
  protected selectSingleTitle: MessageKey = 'tags.selectTag';
  protected selectMultipleTitle: MessageKey = 'tags.selectTags';
  protected singleItemTitle = translate('tags.tag');
  protected multiItemsTitle = translate('tags.tags');
  private failureText: string | null = null;

  /** "UserID": the picker's owners, else the filter's users. */
  public buildUserIDParam(): string | undefined {
    const { isModal, userIDs } = this.props;
    if (isModal) {
      return userIDs?.length ? userIDs.join('|') : undefined;
    }
    return buildUserIDParam(this.state.filters);
  }

  protected async loadItems(searchText: string, skip: number, limit: number) {
    const params = { Search: searchText, WithUser: true, UserID: this.buildUserIDParam() };
    const page = await this.loadReportedPage(
      (provider, paging) =>
        provider.getTags({ ...params }, paging, [this.props.sorting ?? NEWEST_FIRST]),
      skip,
      limit,
      FAILURE_KEY,
      (error) => {
        // A failed next page keeps the rows and the owner names already shown.
        if (skip === 0) {
          this.failureText = listReadFailureText(error, FAILURE_KEY);
        }
      },
    );
    if (page) {
      if (skip === 0) {
        this.failureText = null;
      }
      this.setState({ projectFields: page.projectFields ?? [] });
    }
    return page;
  }

  protected renderItem(tag: Tag) {
    const styles = computeStyleSheet();
    const { projectFields } = this.state;
    return (
      <TagComponent
        tag={tag}
        canReadUser={
          projectFields.includes('user.name') && projectFields.includes('user.firstName')
        }
        containerStyle={[styles.tagComponentContainer]}
      />
    );
  }

  protected renderScreenFilters(register: (filters: ScreenFilterOwner | null) => void): ReactNode {
    return <TagsFilters ref={register} onFilterChanged={this.onFilterChanged} />;
  }

  protected getEmptyTitle(): string {
    return this.failureText ?? translate('tags.noTags');
  }

  protected isItemDisabled(tag: Tag): boolean {
    return !!this.props.disableInactive && tag.active !== true;
  }
}
