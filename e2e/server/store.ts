import type { Fixture, TenantRecord, UserRecord } from './types';

/** The server's data, in memory, seeded from the fixture. */
export class Store {
  private data: Fixture;
  private readonly resetListeners: (() => void)[] = [];

  public constructor(private readonly fixture: Fixture) {
    this.data = structuredClone(fixture);
  }

  public reset(): void {
    this.data = structuredClone(this.fixture);
    this.resetListeners.forEach((listener) => listener());
  }

  /** The subsystems' own data is seeded again at every reset, after the fixture's. */
  public onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  public tenantBySubdomain(subdomain: string | undefined | null): TenantRecord | undefined {
    return this.data.tenants.find((t) => t.subdomain === subdomain);
  }

  public tenantById(id: string | undefined | null): TenantRecord | undefined {
    return this.data.tenants.find((t) => t.id === id);
  }

  public userByEmail(tenant: string, email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.tenant === tenant && u.email.toLowerCase() === wanted);
  }

  /** A user created through the server (a sign-up): kept until the next reset. */
  public addUser(user: UserRecord): void {
    this.data.users.push(user);
  }

  /** A user who deleted their own account: gone until the next reset. */
  public removeUser(id: string): void {
    this.data.users = this.data.users.filter((u) => u.id !== id);
  }

  public usersOf(tenant: string): UserRecord[] {
    return this.data.users.filter((u) => u.tenant === tenant);
  }

  public userById(id: string): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  public scopesOf(role: string): string[] {
    return this.data.roleScopes[role] ?? [];
  }
}
