import { scrubEvent, scrubSecrets } from './crashReportScrubbing';

const PASSWORD = 'Sup3r-Secret!';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEyMyIsImVtYWlsIjoiYUBiLmMifQ.c2lnbmF0dXJl';

// What Sentry's console integration keeps of `console.log('HTTP request error', failure)`
// after a failed password sign-in.
function failedSignIn() {
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    config: {
      url: 'https://rest.example/v1/auth/signin',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      data: JSON.stringify({ email: 'driver@example.com', password: PASSWORD }),
    },
    response: { status: 500 },
  });
  return {
    category: 'console',
    message: `HTTP request error ${String(failure)}`,
    data: { arguments: ['HTTP request error', failure] },
  };
}

describe('crash-report scrubbing', () => {
  it('removes the password and the token from a logged sign-in failure', () => {
    const text = JSON.stringify(scrubSecrets(failedSignIn()));

    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(TOKEN);
    expect(text).toContain('driver@example.com');
    expect(text).toContain('Request failed with status code 500');
    expect(text).toContain('https://rest.example/v1/auth/signin');
  });

  it.each([
    ['a bearer header in a text', `Authorization: Bearer ${TOKEN}`, TOKEN],
    ['a bare token in a text', `token was ${TOKEN}.`, TOKEN],
    ['a JSON body with a password', `{"email":"x@y.z","password":"${PASSWORD}"}`, PASSWORD],
    ['a JSON body with a refresh token', `{"refreshToken":"abc\\"def"}`, 'abc'],
  ])('redacts %s', (_case, text, secret) => {
    expect(scrubSecrets(text)).not.toContain(secret);
  });

  it.each(['password', 'newPassword', 'token', 'idToken', 'Authorization', 'clientSecret'])(
    'redacts a field named %s at any depth',
    (name) => {
      const scrubbed = scrubSecrets({ outer: [{ inner: { [name]: 'value-to-hide' } }] });
      expect(JSON.stringify(scrubbed)).not.toContain('value-to-hide');
    },
  );

  it('copies instead of changing what the app still holds, and survives cycles', () => {
    const record: Record<string, unknown> = { password: PASSWORD };
    record.self = record;

    const scrubbed = scrubSecrets(record);

    expect(record.password).toBe(PASSWORD);
    expect(scrubbed).toEqual({ password: '[redacted]', self: '[redacted]' });
  });

  it("scrubs a report's logged parts and leaves the service's bookkeeping alone", () => {
    const bookkeeping = { capturedSpanScope: new Map([['k', 'v']]) };
    const event = {
      message: `sign-in failed for token ${TOKEN}`,
      breadcrumbs: [failedSignIn()],
      extra: { password: PASSWORD },
      user: { email: 'driver@example.com' },
      sdkProcessingMetadata: bookkeeping,
    };

    const scrubbed = scrubEvent(event);

    expect(JSON.stringify(scrubbed)).not.toContain(PASSWORD);
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
    expect(scrubbed.user).toEqual({ email: 'driver@example.com' });
    expect(scrubbed.sdkProcessingMetadata).toBe(bookkeeping);
  });
});
