/** The names filter values are saved under (per organization and user). */
export enum GlobalFilters {
  TRANSACTIONS_START_DATE_FILTER = 'TransactionsStartDateFilter',
  TRANSACTIONS_END_DATE_FILTER = 'TransactionsEndDateFilter',
  MY_USER_FILTER = 'MyUserFilter',
  ONLY_AVAILABLE_CHARGING_STATIONS = 'OnlyAvailableChargingStationsFilter',
  CONNECTOR_TYPES = 'ConnectorTypesFilter',
  LOCATION = 'LocationFilter',
  ROAMING = 'Roaming',
}
