import { UserRole } from '../enums/UserEnums';
import { Action, Entity, TenantComponents } from './AccessRights';
import type { DecodedToken } from './DecodedToken';
import SecurityProvider from './SecurityProvider';

function token(fields: Partial<DecodedToken>): DecodedToken {
  return {
    id: 'u1',
    email: 'jane@acme.example',
    name: 'Doe',
    firstName: 'Jane',
    role: UserRole.BASIC,
    locale: 'en_US',
    tenantID: 't1',
    tenantSubdomain: 'acme',
    ...fields,
  };
}

const CHECKS = [
  'isComponentPricingActive',
  'isComponentOrganizationActive',
  'isComponentCarActive',
  'isComponentBillingActive',
  'isComponentTelematicsActive',
  'canUpdateChargingStation',
  'canReadTransaction',
  'canListUsers',
  'canListTags',
  'canListCars',
  'canListInvoices',
  'canListPaymentMethods',
  'canCreateCar',
  'canCreatePaymentMethod',
] as const;

describe('SecurityProvider', () => {
  it.each(CHECKS)('without a token, %s is false', (check) => {
    expect(new SecurityProvider(null)[check]()).toBe(false);
  });

  it('without a token, named checks are false', () => {
    const provider = new SecurityProvider(null);
    expect(provider.isFeatureActive('CONNECTOR_PRICING')).toBe(false);
    expect(provider.canAccess(Entity.CAR, Action.LIST)).toBe(false);
    expect(provider.isComponentActive(TenantComponents.CAR)).toBe(false);
  });

  it('matches a scope exactly, case included', () => {
    const provider = new SecurityProvider(token({ scopes: ['Car:List'] }));
    expect(provider.canListCars()).toBe(true);
    expect(provider.canCreateCar()).toBe(false);
    expect(new SecurityProvider(token({ scopes: ['car:list'] })).canListCars()).toBe(false);
    expect(new SecurityProvider(token({ scopes: ['Car:List '] })).canListCars()).toBe(false);
    expect(new SecurityProvider(token({ scopes: ['Car'] })).canListCars()).toBe(false);
  });

  it.each([
    ['canListUsers', 'User:List'],
    ['canListTags', 'Tag:List'],
    ['canListCars', 'Car:List'],
    ['canListInvoices', 'Invoice:List'],
    ['canListPaymentMethods', 'PaymentMethod:List'],
    ['canCreateCar', 'Car:Create'],
    ['canCreatePaymentMethod', 'PaymentMethod:Create'],
    ['canUpdateChargingStation', 'ChargingStation:Update'],
    ['canReadTransaction', 'Transaction:Read'],
  ] as const)('%s needs the scope %s and no other', (check, scope) => {
    expect(new SecurityProvider(token({ scopes: [scope] }))[check]()).toBe(true);
    const others = CHECKS.filter((other) => other !== check && !other.startsWith('isComponent'));
    for (const other of others) {
      expect(new SecurityProvider(token({ scopes: [scope] }))[other]()).toBe(false);
    }
  });

  it.each([
    ['isComponentPricingActive', 'pricing'],
    ['isComponentOrganizationActive', 'organization'],
    ['isComponentCarActive', 'car'],
    ['isComponentBillingActive', 'billing'],
    ['isComponentTelematicsActive', 'telematics'],
  ] as const)('%s needs the component %s', (check, component) => {
    expect(new SecurityProvider(token({ activeComponents: [component] }))[check]()).toBe(true);
    expect(new SecurityProvider(token({ activeComponents: ['carConnector'] }))[check]()).toBe(
      false,
    );
  });

  it('answers false for every component of a token without a component list', () => {
    const provider = new SecurityProvider(token({ scopes: ['Car:List'] }));
    for (const component of Object.values(TenantComponents)) {
      expect(provider.isComponentActive(component)).toBe(false);
    }
  });

  it('reads feature toggles by name, true only for a true value', () => {
    const provider = new SecurityProvider(
      token({ featureToggles: { CONNECTOR_PRICING: true, OTHER: false } }),
    );
    expect(provider.isFeatureActive('CONNECTOR_PRICING')).toBe(true);
    expect(provider.isFeatureActive('OTHER')).toBe(false);
    expect(provider.isFeatureActive('MISSING')).toBe(false);
    expect(provider.isFeatureActive('constructor')).toBe(false);
  });

  it('is false for a toggle after a single sign-on whose token carries none', () => {
    expect(new SecurityProvider(token({})).isFeatureActive('CONNECTOR_PRICING')).toBe(false);
  });

  it('sees a toggle written into the shared token after it was built', () => {
    const decoded = token({});
    const provider = new SecurityProvider(decoded);
    decoded.featureToggles = { CONNECTOR_PRICING: true };
    expect(provider.isFeatureActive('CONNECTOR_PRICING')).toBe(true);
  });

  it('ignores malformed lists in the payload', () => {
    const malformed = token({}) as unknown as Record<string, unknown>;
    malformed.scopes = 'Car:List';
    malformed.activeComponents = 'car';
    const provider = new SecurityProvider(malformed as unknown as DecodedToken);
    expect(provider.canListCars()).toBe(false);
    expect(provider.isComponentCarActive()).toBe(false);
  });
});

describe('authorisation vocabulary', () => {
  it('spells entities and actions as the server does', () => {
    expect(Object.keys(Entity)).toHaveLength(35);
    expect(Object.keys(Action)).toHaveLength(63);
    expect(Object.keys(TenantComponents)).toHaveLength(13);
    expect(Entity.PAYMENT_METHOD).toBe('PaymentMethod');
    expect(Action.REMOTE_START_TRANSACTION).toBe('RemoteStartTransaction');
    expect(Action.TRIGGER_DATA_TRANSFER).toBe('DataTransfer');
    expect(Action.GENERATE_QR).toBe('GenerateQrCode');
    expect(Action.UPDATE_BY_VISUAL_ID).toBe('UpdateByVisualID');
    expect(TenantComponents.SMART_CHARGING).toBe('smartCharging');
  });
});
