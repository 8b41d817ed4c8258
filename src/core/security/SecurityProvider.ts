import { Action, Entity, TenantComponents } from './AccessRights';
import type { DecodedToken } from './DecodedToken';

/**
 * What the signed-in user may see and do, read from the session's decoded token at each call.
 * Without a token every check is false.
 */
export default class SecurityProvider {
  private readonly loggedUser: DecodedToken | null;

  constructor(loggedUser: DecodedToken | null) {
    this.loggedUser = loggedUser;
  }

  isComponentPricingActive(): boolean {
    return this.isComponentActive(TenantComponents.PRICING);
  }

  isComponentOrganizationActive(): boolean {
    return this.isComponentActive(TenantComponents.ORGANIZATION);
  }

  isComponentCarActive(): boolean {
    return this.isComponentActive(TenantComponents.CAR);
  }

  isComponentBillingActive(): boolean {
    return this.isComponentActive(TenantComponents.BILLING);
  }

  isComponentTelematicsActive(): boolean {
    return this.isComponentActive(TenantComponents.TELEMATICS);
  }

  isComponentActive(component: TenantComponents): boolean {
    const components = this.loggedUser?.activeComponents;
    return Array.isArray(components) && components.includes(component);
  }

  canUpdateChargingStation(): boolean {
    return this.canAccess(Entity.CHARGING_STATION, Action.UPDATE);
  }

  canReadTransaction(): boolean {
    return this.canAccess(Entity.TRANSACTION, Action.READ);
  }

  /** Whether the token's scopes hold exactly entity + ":" + action (case counts). */
  canAccess(entity: Entity, action: Action): boolean {
    const scopes = this.loggedUser?.scopes;
    return Array.isArray(scopes) && scopes.includes(`${entity}:${action}`);
  }

  canListUsers(): boolean {
    return this.canAccess(Entity.USER, Action.LIST);
  }

  canListTags(): boolean {
    return this.canAccess(Entity.TAG, Action.LIST);
  }

  canListCars(): boolean {
    return this.canAccess(Entity.CAR, Action.LIST);
  }

  canListInvoices(): boolean {
    return this.canAccess(Entity.INVOICE, Action.LIST);
  }

  canListPaymentMethods(): boolean {
    return this.canAccess(Entity.PAYMENT_METHOD, Action.LIST);
  }

  canCreateCar(): boolean {
    return this.canAccess(Entity.CAR, Action.CREATE);
  }

  canCreatePaymentMethod(): boolean {
    return this.canAccess(Entity.PAYMENT_METHOD, Action.CREATE);
  }

  /** Whether the toggle of that name is true; an absent name or record is false. */
  isFeatureActive(toggleName: string): boolean {
    const toggles = this.loggedUser?.featureToggles;
    return typeof toggles === 'object' && toggles !== null && toggles[toggleName] === true;
  }
}
