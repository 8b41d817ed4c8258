/** The two uses of the organization dialog. */
export enum TenantDialogMode {
  ADD = 'ADD',
  EDIT = 'EDIT',
}
