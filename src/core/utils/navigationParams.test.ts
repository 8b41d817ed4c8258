import { getParamFromNavigation, type RouteWithParams } from './navigationParams';

describe('getParamFromNavigation', () => {
  it('reads the nested "params" first, ignoring the outer value', () => {
    const route = { params: { id: 'outer', params: { id: 'inner' } } };
    expect(getParamFromNavigation(route, 'id', 'default')).toBe('inner');
  });

  it('does not fall back to the outer record when the nested one lacks the name', () => {
    const route = { params: { id: 'outer', params: { other: 1 } } };
    expect(getParamFromNavigation(route, 'id', 'default')).toBe('default');
  });

  it('reads the route parameters when there is no nested record', () => {
    expect(getParamFromNavigation({ params: { id: 'own' } }, 'id', 'default')).toBe('own');
    expect(getParamFromNavigation({ params: { id: 'own', params: null } }, 'id', null)).toBe('own');
  });

  it.each<[string, RouteWithParams<{ id?: string; other?: number }> | undefined]>([
    ['no route', undefined],
    ['no parameters', {}],
    ['no such property', { params: { other: 1 } }],
  ])('gives the default with %s', (_case, route) => {
    expect(getParamFromNavigation(route, 'id', 'default')).toBe('default');
  });

  it('answers a present null, not the default', () => {
    expect(getParamFromNavigation({ params: { id: null } }, 'id', 'default')).toBeNull();
  });

  it('answers present falsy values as they are', () => {
    const route = { params: { count: 0, flag: false, text: '' } };
    expect(getParamFromNavigation(route, 'count', 5)).toBe(0);
    expect(getParamFromNavigation(route, 'flag', true)).toBe(false);
    expect(getParamFromNavigation(route, 'text', 'x')).toBe('');
  });

  it('removes a one-time parameter from the record it was read from', () => {
    const route = { params: { keep: 'outer', params: { ChargingStationID: 'CS-1', keep: 1 } } };
    expect(getParamFromNavigation(route, 'ChargingStationID', null, true)).toBe('CS-1');
    expect(getParamFromNavigation(route, 'ChargingStationID', null, true)).toBeNull();
    expect(route.params.params).toEqual({ keep: 1 });
    expect(route.params.keep).toBe('outer');
  });

  it('keeps the parameter when removal is not asked for', () => {
    const route = { params: { refresh: true } };
    getParamFromNavigation(route, 'refresh', false);
    expect(getParamFromNavigation(route, 'refresh', false)).toBe(true);
  });

  it('reads a frozen record without failing on the removal', () => {
    const route = { params: Object.freeze({ vehicleCreated: true }) };
    expect(getParamFromNavigation(route, 'vehicleCreated', false, true)).toBe(true);
  });

  it('does not take inherited properties for parameters', () => {
    const route: RouteWithParams<{ toString?: () => string }> = { params: {} };
    expect(getParamFromNavigation(route, 'toString', 'default')).toBe('default');
  });
});
