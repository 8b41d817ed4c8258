import { translate } from '../core/I18n';
import Message from '../core/Message';
import SecuredStorage from '../core/SecuredStorage';
import type { TenantRecord } from '../core/SecuredStorageTypes';

/** Brings what an earlier version left in the secure store up to this build's data version. */
export default class MigrationManager {
  private static instance: MigrationManager | null = null;
  public readonly currentMigrationVersion = '1.0.1';

  public static getInstance(): MigrationManager {
    MigrationManager.instance ??= new MigrationManager();
    return MigrationManager.instance;
  }

  /** Runs once per data version; a failure shows a toast and is tried again next start. */
  public async migrate(): Promise<void> {
    try {
      if ((await SecuredStorage.getLastMigrationVersion()) === this.currentMigrationVersion) {
        return;
      }
      const tenants = await SecuredStorage.getTenants();
      await this.deletePasswords(tenants);
      await SecuredStorage.setLastMigrationVersion(this.currentMigrationVersion);
    } catch {
      Message.showError(translate('general.migrationError'));
    }
  }

  /** One after another, in list order: each removal makes that organization current. */
  public async deletePasswords(tenants: TenantRecord[]): Promise<void> {
    for (const tenant of tenants) {
      await SecuredStorage.clearUserPassword(tenant.subdomain);
    }
  }
}
