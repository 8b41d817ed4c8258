/** How the rows of a list can be selected. */
export enum ItemSelectionMode {
  NONE = 'none',
  MULTI = 'multi',
  SINGLE = 'single',
}

export enum ItemsSeparatorType {
  /** A line under each row. */
  DEFAULT = 'default',
}

/** A server record shown in a list; its id keys the rows and the selection. */
export interface ListItem {
  id?: string | number;
}
