import { RESTServerRoute, ServerAction } from './ServerRoutes';

const templates = Object.values(RESTServerRoute);
const PLACEHOLDER_NAMES = ['id', 'userID', 'paymentMethodID', 'connectorId', 'invoiceID'];

describe('RESTServerRoute', () => {
  it('holds 177 unique relative templates', () => {
    expect(templates).toHaveLength(177);
    expect(new Set(templates).size).toBe(177);
    for (const template of templates) {
      expect(template).not.toMatch(/^\/|\/$|\?|\/\//);
    }
  });

  it('names only the placeholders the server client fills, each at most once a template', () => {
    for (const template of templates) {
      const names = template.match(/(?<=:)[^/]+/g) ?? [];
      expect(names.length).toBeLessThanOrEqual(2);
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) {
        expect(PLACEHOLDER_NAMES).toContain(name);
      }
    }
  });

  it('writes fixed segments as lower-case words joined by "-"', () => {
    const segments = templates
      .flatMap((template) => template.split('/'))
      .filter((segment) => !segment.startsWith(':') && segment !== 'clearTestData');
    for (const segment of segments) {
      expect(segment).toMatch(/^[a-z]+(-[a-z]+)*$/);
    }
  });

  it.each([
    ['REST_TENANT_SSO_OPTIONS', 'tenant/sso-options'],
    ['REST_TENANT_LOGO', 'tenants/logo'],
    ['REST_USER_REMOVE_OWN_ACCOUNT', 'user/action/remove-own-account'],
    ['REST_CHARGING_STATIONS_REQUEST_OCPP_PARAMETERS', 'charging-stations/ocpp/parameters'],
    ['REST_CHARGING_STATION_GET_OCPP_PARAMETERS', 'charging-stations/:id/ocpp/parameters'],
    ['REST_USER_SESSION_CONTEXT', 'users/:userID/session-context'],
    ['REST_BILLING_PAYMENT_METHOD_ATTACH', 'users/:userID/payment-methods/:paymentMethodID/attach'],
    ['REST_BILLING_DOWNLOAD_INVOICE', 'invoices/:invoiceID/download'],
    [
      'REST_CHARGING_STATIONS_UNLOCK_CONNECTOR',
      'charging-stations/:id/connectors/:connectorId/unlock',
    ],
    ['REST_END_USER_LICENSE_AGREEMENT', 'eula'],
  ] as const)('%s is %s', (member, template) => {
    expect(RESTServerRoute[member]).toBe(template);
  });

  it('begins every users-collection template but one with "users"', () => {
    const singular = templates.filter((template) => template.startsWith('user/'));
    expect(singular).toEqual(['user/action/remove-own-account']);
  });
});

describe('ServerAction', () => {
  const members = Object.keys(ServerAction);

  it('holds 402 members with their PascalCase value but for the named exceptions', () => {
    expect(members).toHaveLength(402);
    const pascal = (name: string) =>
      name
        .split('_')
        .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
        .join('');
    const differing = members.filter(
      (name) => ServerAction[name as keyof typeof ServerAction] !== pascal(name),
    );
    expect(differing).toHaveLength(41);
  });

  it('names the car-catalog list and shares one value between two members', () => {
    expect(ServerAction.CAR_CATALOGS).toBe('CarCatalogs');
    expect(ServerAction.OCPI_CPO_GET_TOKENS).toBe('OcpiCpoGetTokens');
    expect(ServerAction.CHARGING_STATION_TRIGGER_DATA_TRANSFER).toBe('OcppDataTransfer');
    expect(ServerAction.OCPP_DATA_TRANSFER).toBe('OcppDataTransfer');
    expect(new Set(Object.values(ServerAction)).size).toBe(401);
  });

  it('has no reverse lookup from value to name', () => {
    expect((ServerAction as Record<string, string>).CarCatalogs).toBeUndefined();
  });
});
