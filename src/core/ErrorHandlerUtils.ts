import AppConfiguration from './AppConfiguration';
import { setCrashReportTag, setCrashReportUser } from '../platform/crashReports';
import { getBundleId } from '../platform/deviceInfo';

/**
 * The context attached to every crash report. Only the build's values, the
 * organization and the signed-in e-mail: never a password or a token.
 */
export default class ErrorHandlerUtils {
  public static initContext(): void {
    setCrashReportTag('isMultiTenant', AppConfiguration.isMultiTenant());
    setCrashReportTag('brand', AppConfiguration.brandId);
    setCrashReportTag('applicationId', getBundleId());
    setCrashReportTag('applicationName', AppConfiguration.applicationName);
    ErrorHandlerUtils.setTenant(AppConfiguration.tenantSubdomain);
  }

  public static setTenant(subdomain: string | null | undefined): void {
    setCrashReportTag('tenantSubdomain', subdomain ?? '');
  }

  /** The signed-in e-mail as the report's user and tag; none at log-off. */
  public static setUser(email: string | null | undefined): void {
    setCrashReportUser(email ?? undefined);
    setCrashReportTag('user', email ?? undefined);
  }
}
