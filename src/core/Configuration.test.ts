/*
 * Checks the values that the settings class derives from the compiled domains, with the build
 * module replaced by fixed ones. The class computes its fields once, while it loads, so the mock
 * has to be registered first; jest hoists jest.mock above the import for that.
 */
import Configuration from './Configuration';

jest.mock('../platform/buildConfig', () => ({
  buildKeys: {},
  compiledSettings: {
    prodDomain: 'prod.test',
    qaDomain: 'qa.prod.test',
    devLocalHost: '127.0.0.9',
    devLocalHostName: 'devbox',
    devAndroidHost: '10.0.2.9',
    captchaSiteKey: 'captcha-key',
    auth0QaClientId: 'qa-client',
    auth0ProdClientId: 'prod-client',
    sentryDsn: '',
  },
}));

describe('Configuration', () => {
  it('builds the endpoints and identity-service domains from the compiled domains', () => {
    expect(Configuration.REST_ENDPOINT_PROD).toBe('https://rest.prod.test');
    expect(Configuration.AWS_REST_ENDPOINT_QA).toBe('https://rest.qa.prod.test');
    expect(Configuration.AUTH0_PROD_DOMAIN).toBe('auth.prod.test');
    expect(Configuration.AUTH0_QA_DOMAIN).toBe('auth.qa.prod.test');
    expect(Configuration.CAPTCHA_SITE_KEY).toBe('captcha-key');
    expect(Configuration.AUTH0_QA_CLIENT_ID).toBe('qa-client');
    expect(Configuration.AUTH0_PROD_CLIENT_ID).toBe('prod-client');
  });

  it('answers the one built-in endpoint, the same frozen list each time', () => {
    expect(Configuration.getEndpoints()).toEqual([
      { id: 'aws', name: 'Amazon Web Service', endpoint: 'https://rest.prod.test' },
    ]);
    // toBe compares identity: a list rebuilt on each call would pass toEqual above but fail here.
    expect(Configuration.getEndpoints()).toBe(Configuration.ENDPOINT_CLOUDS);
    expect(Object.isFrozen(Configuration.getEndpoints())).toBe(true);
    // Object.freeze is shallow, so the record needs its own check besides the list.
    expect(Object.isFrozen(Configuration.getEndpoints()[0])).toBe(true);
  });

  it('lists the development endpoints after the built-in one', () => {
    // Order counts in toEqual: the built-in record is spread in first, then the records from
    // developmentEndpoints, which is handed the QA REST URL.
    expect(Configuration.DEVELOPMENT_ENDPOINT_CLOUDS).toEqual([
      { id: 'aws', name: 'Amazon Web Service', endpoint: 'https://rest.prod.test' },
      { id: '127.0.0.9:8080', name: 'devbox', endpoint: 'http://127.0.0.9:8002' },
      { id: '10.0.2.9:8080', name: 'android-local:8080', endpoint: 'http://10.0.2.9:8080' },
      { id: 'kubernetes', name: 'QA', endpoint: 'https://rest.qa.prod.test' },
    ]);
  });
});
