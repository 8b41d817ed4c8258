/** An organization's single-sign-on options; without `organization` it offers none. */
export interface TenantSSOOptions {
  /** The identity-service organization. */
  organization?: string;
}
