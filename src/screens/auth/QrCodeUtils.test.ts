/*
 * Tests the reading of QR texts and the two checks that follow it, of the organization and of the
 * station. The reading tests are synchronous and compare payloads or error classes, ending with a
 * run over generated texts. The organization tests store records through the real storage code on
 * top of an in-memory store, which is emptied before each test. The station tests replace the
 * provider's read by a spy and restore it afterwards. One set of field values serves as input and
 * as expected payload throughout.
 */
import { AxiosError } from 'axios';

import SecuredStorage from '../../core/SecuredStorage';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import ProviderFactory from '../../core/server/ProviderFactory';
import {
  ChargingStationNotFoundError,
  ConnectorNotFoundError,
  ConnectorOccupiedError,
  InvalidQrCodeError,
  type QrCodePayload,
  UnknownEndpointError,
  UnknownQrCodeTenantError,
  WrongTenantError,
} from './QrCodeErrors';
import QrCodeUtils from './QrCodeUtils';

// Jest lifts this call above the imports, so the storage code already loads the in-memory store.
// The factory has to use `require`, as no import is ready at that point.
jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));

/**
 * The map behind the mocked store, used to empty it and to prove that nothing was written.
 */
const { entries } = jest.requireMock('../../platform/secureStore') as {
  entries: Map<string, string>;
};

/**
 * Keys are spelled as in the JSON form. Tests change copies made by spreading, never this object,
 * since later cases compare against it.
 */
const FIELDS = {
  tenantSubDomain: 'demo',
  tenantName: 'Demo Energy',
  endpoint: 'aws',
  chargingStationID: 'CS-PARIS-01',
  connectorID: 2,
};

/**
 * Encodes as UTF-8 before base64, which the case with accents and Greek letters depends on.
 */
function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/**
 * The default query yields the organization fields of `FIELDS`. The URL form spells its parameter
 * `tenantSubdomain`, with a small "d", unlike the JSON member.
 */
function stationUrl(
  path: string,
  query = 'tenantSubdomain=demo&tenantName=Demo%20Energy&endpoint=aws',
): string {
  // The station is the third path segment and the connector the fourth: "/a/b/CS-1/1" splits into
  // "", "a", "b", "CS-1", "1", and the reader takes elements 3 and 4.
  return `https://app.example.com/${path}?${query}`;
}

/**
 * Removes the key from a copy, so the encoded JSON lacks the member altogether.
 */
function without(name: keyof typeof FIELDS) {
  const fields: Record<string, unknown> = { ...FIELDS };
  delete fields[name];
  return fields;
}

/**
 * Turns a failure into its name, so that one value covers both outcomes. An unforeseen error is
 * not hidden: a TypeError comes back as "TypeError" and fails the comparison of outcomes.
 */
function parse(text: string): QrCodePayload | string {
  try {
    return QrCodeUtils.getChargingStationFromQrCode(text);
  } catch (error) {
    return (error as Error).name;
  }
}

beforeEach(() => entries.clear());

describe('reading a QR code', () => {
  // Each row holds a title, the text and the full payload. For "2abc", `parseInt` stops at the
  // first letter and gives 2; of a repeated parameter, the first value counts; the JSON connector
  // id "1" stays a text.
  it.each<[string, string, QrCodePayload]>([
    ['the base64 JSON form', base64Json(FIELDS), FIELDS],
    ['the JSON form with further members', base64Json({ ...FIELDS, extra: [1] }), FIELDS],
    ['the URL form', stationUrl('qrcode/station/CS-PARIS-01/2'), FIELDS],
    [
      'the URL form with "+" as a blank and a repeated parameter',
      stationUrl(
        'a/b/CS-PARIS-01/2',
        'tenantSubdomain=demo&tenantSubdomain=other&tenantName=Demo+Energy&endpoint=aws',
      ),
      FIELDS,
    ],
    ['a connector element of a digit and letters', stationUrl('a/b/CS-PARIS-01/2abc'), FIELDS],
    [
      'an escaped station id, kept as it stands',
      stationUrl('a/b/CS%2F01/2'),
      { ...FIELDS, chargingStationID: 'CS%2F01' },
    ],
    [
      'a JSON connector id given as a text',
      base64Json({ ...FIELDS, connectorID: '1' }),
      { ...FIELDS, connectorID: '1' },
    ],
    [
      'names with accents and non-Latin letters',
      base64Json({ ...FIELDS, tenantName: 'Énergie Düsseldorf – Ελλάδα' }),
      { ...FIELDS, tenantName: 'Énergie Düsseldorf – Ελλάδα' },
    ],
    [
      'bytes that are no UTF-8, read one character each',
      Buffer.from(
        `{"tenantSubDomain":"demo","tenantName":"Caf\u00e9","endpoint":"aws","chargingStationID":"CS-PARIS-01","connectorID":2}`,
        'latin1',
      ).toString('base64'),
      { ...FIELDS, tenantName: 'Café' },
    ],
    ['base64 without its padding', base64Json(FIELDS).replace(/=+$/, ''), FIELDS],
  ])('reads %s', (_case, text, expected) => {
    // `toEqual` also fails on additional members, so the row with `extra` proves that unknown JSON
    // members are dropped.
    expect(QrCodeUtils.getChargingStationFromQrCode(text)).toEqual(expected);
  });

  // Endpoint ids are compared exactly, so "AWS" is refused although "aws" is built in.
  it.each<[string, string, string]>([
    ['another endpoint (JSON)', base64Json({ ...FIELDS, endpoint: 'azure' }), 'azure'],
    [
      'another endpoint (URL)',
      stationUrl('a/b/CS-1/1', 'tenantSubdomain=demo&tenantName=D&endpoint=AWS'),
      'AWS',
    ],
  ])('refuses %s with the endpoint it names', (_case, text, endpoint) => {
    // Must stay ahead of the `try` below, which would pass silently if nothing were thrown.
    expect(() => QrCodeUtils.getChargingStationFromQrCode(text)).toThrow(UnknownEndpointError);
    try {
      QrCodeUtils.getChargingStationFromQrCode(text);
    } catch (error) {
      expect((error as UnknownEndpointError).endpoint).toBe(endpoint);
    }
  });

  // The first rows are generated, one for each key of `FIELDS` left out. Connector 0 is refused
  // because zero counts as absent, and "A" because `parseInt` gives NaN. The truncated text breaks
  // off inside the JSON, and its 41 characters are one more than ten full base64 groups.
  it.each<[string, string]>([
    ...(Object.keys(FIELDS) as (keyof typeof FIELDS)[]).map((name): [string, string] => [
      `a JSON code without ${name}`,
      base64Json(without(name)),
    ]),
    ['a JSON connector id 0', base64Json({ ...FIELDS, connectorID: 0 })],
    ['a JSON connector id null', base64Json({ ...FIELDS, connectorID: null })],
    ['an empty JSON subdomain', base64Json({ ...FIELDS, tenantSubDomain: '' })],
    ['a JSON subdomain that is no text', base64Json({ ...FIELDS, tenantSubDomain: 5 })],
    ['a JSON connector id that is a record', base64Json({ ...FIELDS, connectorID: { id: 1 } })],
    ['a URL with three path segments', stationUrl('a/CS-1/2')],
    ['a URL connector element "A"', stationUrl('a/b/CS-1/A')],
    ['a URL connector element 0', stationUrl('a/b/CS-1/0')],
    [
      'a URL spelling the parameter "tenantSubDomain"',
      stationUrl('a/b/CS-1/1', 'tenantSubDomain=demo&tenantName=D&endpoint=aws'),
    ],
    ['a URL without its query', 'https://app.example.com/a/b/CS-1/1'],
    ['a plain word', 'hello'],
    ['a text outside the base64 alphabet', 'not*base64!'],
    ['base64 of a text that is no JSON', Buffer.from('not json').toString('base64')],
    ['base64 of a JSON list', base64Json([FIELDS])],
    ['base64 of JSON null', base64Json(null)],
    ['truncated base64', base64Json(FIELDS).slice(0, 41)],
    ['an empty text', ''],
  ])('refuses %s as invalid', (_case, text) => {
    expect(() => QrCodeUtils.getChargingStationFromQrCode(text)).toThrow(InvalidQrCodeError);
  });

  // A fixed sequence, so that a failing text can be found again.
  function randomTexts(count: number): string[] {
    // Changing this start value changes all generated texts, and with them the mix of outcomes
    // expected below.
    let seed = 20261228;
    const next = () => {
      // The product can exceed 2^53 and be rounded, but in the same way on every run, so the
      // sequence repeats. The remainder keeps the seed from 0 to 2147483647.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // At least 0 and below 1, so the index computed in `pick` stays inside the list.
      return seed / 2147483648;
    };
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    // Base64 and URL characters, mixed with a blank, a backslash, non-ASCII letters and NUL to
    // reach the error paths.
    const alphabet =
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=:?&%#.\\ éΩ\u0000';
    // Starting points for the edits, including one with an unknown endpoint, so that this error
    // turns up as well.
    const valid = [
      base64Json(FIELDS),
      base64Json({ ...FIELDS, endpoint: 'azure' }),
      stationUrl('a/b/CS-1/1'),
    ];
    const texts: string[] = [];
    for (let n = 0; n < count; n++) {
      // Picks the kind of text: about 40% free characters, 40% edited valid codes and 20% random
      // bytes in base64.
      const kind = next();
      if (kind < 0.4) {
        const length = Math.floor(next() * 80);
        texts.push(Array.from({ length }, () => pick([...alphabet])).join(''));
      } else if (kind < 0.8) {
        // A valid code with characters changed, removed or added.
        const chars = [...pick(valid)];
        // One to four edits. Few enough that some codes remain readable.
        const edits = 1 + Math.floor(next() * 4);
        for (let edit = 0; edit < edits; edit++) {
          const at = Math.floor(next() * chars.length);
          const action = next();
          // 40% of the edits replace a character, 30% remove one and 30% insert one.
          if (action < 0.4) chars[at] = pick([...alphabet]);
          else if (action < 0.7) chars.splice(at, 1);
          else chars.splice(at, 0, pick([...alphabet]));
        }
        texts.push(chars.join(''));
      } else {
        // Up to 59 bytes. The text is well-formed base64, so it gets past the alphabet and fails
        // on its content.
        const bytes = Array.from({ length: Math.floor(next() * 60) }, () =>
          Math.floor(next() * 256),
        );
        texts.push(Buffer.from(bytes).toString('base64'));
      }
    }
    return texts;
  }

  it('answers 10,000 random texts with a payload or a named error, storing nothing', () => {
    const outcomes = new Set<string>();
    const faults: unknown[] = [];
    for (const text of randomTexts(10_000)) {
      // Each text ends either as an error name, which is only collected, or as a payload, whose
      // fields are then checked.
      const outcome = parse(text);
      if (typeof outcome === 'string') {
        outcomes.add(outcome);
        continue;
      }
      outcomes.add('payload');
      const texts = [outcome.tenantSubDomain, outcome.tenantName, outcome.chargingStationID];
      if (
        outcome.endpoint !== 'aws' ||
        !texts.every((field) => typeof field === 'string' && field !== '') ||
        !outcome.connectorID
      ) {
        // Collected instead of asserted at once, so that a failing run lists every offending text
        // with its payload.
        faults.push({ text, outcome });
      }
    }
    expect(faults).toEqual([]);
    // Demands equality, so it fails on an unexpected error name and also when one of the three
    // outcomes never occurs.
    expect(outcomes).toEqual(new Set(['InvalidQrCodeError', 'UnknownEndpointError', 'payload']));
    expect(entries.size).toBe(0);
  });
});

describe('the organization check', () => {
  const demo = { subdomain: 'demo', name: 'Demo Energy', endpoint: null };
  const other = { subdomain: 'other', name: 'Other Power', endpoint: null };

  // Runs after the outer `beforeEach`, so the two records are written into an emptied store.
  beforeEach(async () => {
    await SecuredStorage.saveTenants([demo, other]);
  });

  it('passes the current organization', async () => {
    await expect(QrCodeUtils.validateTenant(FIELDS, demo)).resolves.toBeUndefined();
  });

  // With no current organization, even "demo" counts as wrong: the comparison with undefined
  // fails, and the record is then found in the store.
  it.each([
    ['another stored organization', 'other', demo],
    ['a stored organization while none is current', 'demo', null],
  ])('names %s', async (_case, subdomain, current) => {
    const error = await QrCodeUtils.validateTenant(
      { ...FIELDS, tenantSubDomain: subdomain },
      current,
    ).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(WrongTenantError);
    expect((error as WrongTenantError).tenant.subdomain).toBe(subdomain);
  });

  it.each([
    ['an organization not on the phone', 'unknown'],
    ['a subdomain differing in letter case only', 'Demo'],
  ])('hands back the payload of %s', async (_case, subdomain) => {
    const payload = { ...FIELDS, tenantSubDomain: subdomain };
    const error = await QrCodeUtils.validateTenant(payload, demo).catch((f: unknown) => f);
    expect(error).toBeInstanceOf(UnknownQrCodeTenantError);
    // `toBe` asks for the very same object, so the caller gets back the payload it passed in, not
    // a copy.
    expect((error as UnknownQrCodeTenantError).qrCodeData).toBe(payload);
  });

  it('tells whether an organization is stored, case counting', async () => {
    await expect(QrCodeUtils.doesTenantExists('demo')).resolves.toBe(true);
    await expect(QrCodeUtils.doesTenantExists('DEMO')).resolves.toBe(false);
  });
});

describe('the station check', () => {
  // Takes `unknown`, so that a station lacking its connector list can be built too.
  function station(connectors: unknown): ChargingStation {
    return { id: 'CS-PARIS-01', connectors } as ChargingStation;
  }

  // Spies on the provider that the factory hands out. This works as long as the factory gives the
  // checks the same object.
  async function answer(read: () => Promise<ChargingStation>) {
    const provider = await ProviderFactory.getProvider();
    jest.spyOn(provider, 'getChargingStation').mockImplementation(read);
    return provider;
  }

  // The status is set on the error itself, because that is where the station check reads it.
  function httpFailure(status: number): AxiosError {
    return Object.assign(new AxiosError('Request failed'), { status });
  }

  // Without this, the replaced read would stay on the provider for later tests.
  afterEach(() => jest.restoreAllMocks());

  // Connector 1 is busy with session 77 and must not matter. Connector 2 has session 0, which
  // counts as free and is returned as 0.
  it('completes with the free connector, reading the station by its id', async () => {
    const provider = await answer(async () =>
      station([
        { connectorId: 1, currentTransactionID: 77 },
        { connectorId: 2, currentTransactionID: 0 },
      ]),
    );
    await expect(QrCodeUtils.validateChargingStation(FIELDS)).resolves.toEqual({
      chargingStationID: 'CS-PARIS-01',
      connectorID: 2,
      transactionID: 0,
    });
    expect(provider.getChargingStation).toHaveBeenCalledWith('CS-PARIS-01');
  });

  // The text "1" does not match connector 1, as ids are compared without conversion. A missing
  // list is treated as an empty one.
  it.each<[string, unknown, object, unknown]>([
    [
      'a session in progress',
      [{ connectorId: 2, currentTransactionID: 9 }],
      FIELDS,
      ConnectorOccupiedError,
    ],
    ['no such connector', [{ connectorId: 1 }], FIELDS, ConnectorNotFoundError],
    [
      'a connector id given as a text',
      [{ connectorId: 1 }],
      { connectorID: '1' },
      ConnectorNotFoundError,
    ],
    ['a station without connectors', undefined, FIELDS, ConnectorNotFoundError],
  ])('refuses %s', async (_case, connectors, changes, kind) => {
    await answer(async () => station(connectors));
    await expect(
      QrCodeUtils.validateChargingStation({ ...FIELDS, ...changes }),
    ).rejects.toBeInstanceOf(kind as typeof Error);
  });

  // Status 0 is falsy but must arrive as 0, to stay distinct from the absent status of a failure
  // that was not HTTP.
  it.each([404, 401, 403, 500, 0])(
    'turns a read failing with status %i into an unknown station with that status',
    async (status) => {
      await answer(() => Promise.reject(httpFailure(status)));
      const error = await QrCodeUtils.validateChargingStation(FIELDS).catch((f: unknown) => f);
      expect(error).toBeInstanceOf(ChargingStationNotFoundError);
      expect(error).toMatchObject({ chargingStationID: 'CS-PARIS-01', status });
    },
  );

  it('turns a failure that is no HTTP failure into an unknown station without status', async () => {
    await answer(() => Promise.reject(new TypeError('boom')));
    const error = await QrCodeUtils.validateChargingStation(FIELDS).catch((f: unknown) => f);
    expect(error).toBeInstanceOf(ChargingStationNotFoundError);
    expect((error as ChargingStationNotFoundError).status).toBeUndefined();
  });
});
