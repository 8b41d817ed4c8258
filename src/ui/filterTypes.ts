import type { ListItem } from './itemsListTypes';

/** The value of one filter: text, a flag, a date, a list of records (users), or none. */
export type FilterValue = string | number | boolean | Date | ListItem[] | null | undefined;

/** Filter values by filter id ("issuer", "connectorStatus", "users"...). */
export type FilterValues = Record<string, FilterValue>;

/** A filter control as its owner and container see it. */
export interface FilterControl {
  getID(): string;
  /** The name its value is saved under; savable controls only. */
  getInternalID(): string | undefined;
  getValue(): FilterValue;
  setValue(value: FilterValue, then?: () => void): void;
  clearValue(then?: () => void): void;
  canBeSaved(): boolean;
}

/** A holder of filter controls (the filter modal) as the filter owner sees it. */
export interface FilterContainer {
  setVisible(visible: boolean): void;
  setFilterControlComponents(filterControlComponents: FilterControl[]): void;
  countFilters(): number;
}

/** Set: present, and neither none, false, 0 nor the empty text (an empty list counts as unset). */
export function isFilterValueSet(value: FilterValue): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Every value but a list of records can be saved as text. */
export function isSavableFilterValue(
  value: FilterValue,
): value is Exclude<FilterValue, ListItem[]> {
  return !Array.isArray(value);
}
