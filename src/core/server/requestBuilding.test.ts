import Constants from '../Constants';
import { buildEndpointUrl, endpointOf, writePaging, writeSorting } from './requestBuilding';
import { RESTServerRoute } from './ServerRoutes';
import type { Paging, QueryParams } from './types/ListResult';

const API = 'https://rest.example.test/v1/api';

describe('endpoint URLs', () => {
  it('percent-escapes placeholder values, so a slash adds no path segment', () => {
    expect(
      buildEndpointUrl(API, RESTServerRoute.REST_BILLING_PAYMENT_METHOD, {
        userID: 'user 1',
        paymentMethodID: 'pm/../1',
      }),
    ).toBe(`${API}/users/user%201/payment-methods/pm%2F..%2F1`);
  });

  it('keeps a placeholder that has no value', () => {
    expect(
      buildEndpointUrl(API, RESTServerRoute.REST_BILLING_PAYMENT_METHOD, { userID: 'u1' }),
    ).toBe(`${API}/users/u1/payment-methods/:paymentMethodID`);
  });

  it('fills numbers and leaves a template without placeholders as it is', () => {
    expect(
      buildEndpointUrl(API, RESTServerRoute.REST_CHARGING_STATIONS_UNLOCK_CONNECTOR, {
        id: 'CS-1',
        connectorId: 2,
      }),
    ).toBe(`${API}/charging-stations/CS-1/connectors/2/unlock`);
    expect(buildEndpointUrl(API, RESTServerRoute.REST_CARS)).toBe(`${API}/cars`);
  });

  it.each([
    ['no organization', null],
    ['an organization without endpoint', { name: 'T', subdomain: 't', endpoint: null }],
    ['an empty endpoint', { name: 'T', subdomain: 't', endpoint: { name: 'E', endpoint: '' } }],
  ])('has no base for %s', (_case, tenant) => {
    expect(() => endpointOf(tenant)).toThrow();
  });
});

describe('paging and sorting', () => {
  it.each<[string, Readonly<Paging> | null, QueryParams]>([
    ['the default paging', Constants.DEFAULT_PAGING, { Limit: 25 }],
    ['a second page', { limit: 25, skip: 25 }, { Limit: 25, Skip: 25 }],
    ['a count-only request', Constants.ONLY_RECORD_COUNT, { Limit: 1, OnlyRecordCount: true }],
    ['a paging of zeros', { limit: 0, skip: 0, onlyRecordCount: false }, {}],
    ['no paging', null, {}],
  ])('writes only what %s sets', (_case, paging, expected) => {
    const params: QueryParams = {};
    writePaging(paging, params);
    expect(params).toEqual(expected);
  });

  it('joins the sort fields with "," and writes nothing for an empty list', () => {
    const params: QueryParams = {};
    writeSorting([], params);
    expect(params).toEqual({});
    writeSorting(['-timestamp', 'vehicleMake|vehicleModel'], params);
    expect(params).toEqual({ SortFields: '-timestamp,vehicleMake|vehicleModel' });
  });

  it('lets the count-only request of a second page keep its Skip and SortFields', () => {
    const params: QueryParams = { Search: 'ab' };
    writePaging({ limit: 25, skip: 25 }, params);
    writeSorting(['name'], params);
    writePaging(Constants.ONLY_RECORD_COUNT, params);
    writeSorting([], params);
    expect(params).toEqual({
      Search: 'ab',
      Limit: 1,
      Skip: 25,
      OnlyRecordCount: true,
      SortFields: 'name',
    });
  });
});
