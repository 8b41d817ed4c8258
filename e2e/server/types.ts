import type { IncomingMessage, ServerResponse } from 'node:http';

export interface TenantRecord {
  id: string;
  subdomain: string;
  name: string;
  activeComponents: string[];
  /** The identity-service organization of its single sign-on; none: no single sign-on. */
  ssoOrganization?: string;
  logo?: { contentType: string; base64: string };
}

export interface UserRecord {
  id: string;
  tenant: string;
  email: string;
  passwordHash: string;
  name: string;
  firstName: string;
  role: string;
  status: string;
  mobile?: string;
  locale: string;
  currency: string;
  freeAccess?: boolean;
  technical?: boolean;
  /** False for a roaming user, issued by another operator; absent: issued here. */
  issuer?: boolean;
}

export interface Fixture {
  tenants: TenantRecord[];
  roleScopes: Record<string, string[]>;
  users: UserRecord[];
}

/** The access token's payload, as the app decodes it. */
export interface TokenPayload {
  id: string;
  email: string;
  name: string;
  firstName: string;
  role: string;
  mobile: string;
  locale: string;
  currency: string;
  tenantID: string;
  tenantSubdomain: string;
  exp: number;
  freeAccess: boolean;
  activeComponents: string[];
  scopes: string[];
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  body: unknown;
}

export interface Answer {
  status: number;
  json?: unknown;
  bytes?: { contentType: string; data: Buffer };
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;
