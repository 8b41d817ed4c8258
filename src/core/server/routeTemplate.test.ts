import { RESTServerRoute } from './ServerRoutes';
import { fillRouteTemplate } from './routeTemplate';

describe('fillRouteTemplate', () => {
  it('percent-encodes each value so it stays one path segment', () => {
    expect(
      fillRouteTemplate(RESTServerRoute.REST_BILLING_PAYMENT_METHOD, {
        userID: 'John Doe',
        paymentMethodID: 'pm/1',
      }),
    ).toBe('users/John%20Doe/payment-methods/pm%2F1');
  });

  it.each([
    ['?', '%3F'],
    ['#', '%23'],
    ['&', '%26'],
    ['%', '%25'],
    [':id', '%3Aid'],
    ['é', '%C3%A9'],
    ["a-b_c.d!~*'()", "a-b_c.d!~*'()"],
  ])('writes %p as %p', (value, encoded) => {
    expect(fillRouteTemplate(RESTServerRoute.REST_CHARGING_STATION, { id: value })).toBe(
      `charging-stations/${encoded}`,
    );
  });

  it('fills two placeholders and writes numbers in decimal', () => {
    expect(
      fillRouteTemplate(RESTServerRoute.REST_CHARGING_STATIONS_UNLOCK_CONNECTOR, {
        id: 'CS 1',
        connectorId: 2,
      }),
    ).toBe('charging-stations/CS%201/connectors/2/unlock');
  });

  it('keeps a placeholder whose name is not given exactly', () => {
    expect(
      fillRouteTemplate(RESTServerRoute.REST_BILLING_DOWNLOAD_INVOICE, { invoiceId: 'INV-1' }),
    ).toBe('invoices/:invoiceID/download');
    expect(
      fillRouteTemplate(RESTServerRoute.REST_CHARGING_STATIONS_UNLOCK_CONNECTOR, {
        id: 'CS1',
        connectorID: 1,
      }),
    ).toBe('charging-stations/CS1/connectors/:connectorId/unlock');
  });

  it('keeps placeholders without a value and templates without placeholders', () => {
    expect(fillRouteTemplate(RESTServerRoute.REST_USER, { id: undefined })).toBe('users/:id');
    expect(fillRouteTemplate(RESTServerRoute.REST_USER, { id: null })).toBe('users/:id');
    expect(fillRouteTemplate(RESTServerRoute.REST_USER)).toBe('users/:id');
    expect(fillRouteTemplate(RESTServerRoute.REST_SIGNIN, { id: 'x' })).toBe('signin');
  });

  it('does not let an encoded value be filled again by a later parameter', () => {
    expect(
      fillRouteTemplate(RESTServerRoute.REST_CHARGING_STATIONS_UNLOCK_CONNECTOR, {
        id: ':connectorId',
        connectorId: 1,
      }),
    ).toBe('charging-stations/%3AconnectorId/connectors/1/unlock');
  });

  it.each(['.', '..'])('refuses the value %p, which would climb the path', (value) => {
    expect(() => fillRouteTemplate(RESTServerRoute.REST_USER_IMAGE, { id: value })).toThrow(
      RangeError,
    );
  });
});
