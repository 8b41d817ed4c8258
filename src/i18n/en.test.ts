/*
 * Holds the English table against a separate catalogue of keys and placeholders, then checks how
 * its texts are looked up. Table and catalogue are both brought to dotted keys, so the first group
 * can compare order, placeholder names and wording directly. The later groups load the table again
 * under a mocked build configuration, let the type checker judge MessageKey values, and call
 * translate with real keys. A change to a key or placeholder in the table therefore needs the same
 * change in the catalogue.
 */
import { translate } from '../core/I18n';
import en from './en';
import { MESSAGE_KEY_CATALOGUE } from '../testing/keyCatalogue';
import type { MessageKey } from './messageKey';
import { flattenTable, placeholdersOf } from './tableTexts';

type Table = Record<string, unknown>;

// Dotted key -> placeholder names, in catalogue order.
const catalogue = new Map<string, string[]>(
  Object.entries(MESSAGE_KEY_CATALOGUE).flatMap(([namespace, entries]) =>
    entries.map((entry): [string, string[]] => {
      // An entry is a key followed by its placeholder names, parted by single spaces:
      // 'unlockConnector connectorId' under chargers becomes 'chargers.unlockConnector' with
      // ['connectorId']. A key alone gives an empty list.
      const [key, ...names] = entry.split(' ');
      return [`${namespace}.${key}`, names];
    }),
  ),
);

/**
 * A Map keeps its insertion order, which the comparison of key order relies on.
 */
const texts = flattenTable(en);

describe('the English table', () => {
  it('holds exactly the catalogued keys, in catalogue order', () => {
    // A key catalogued twice collapses into one Map entry, so the size counts distinct keys.
    expect(catalogue.size).toBe(597);
    expect([...texts.keys()]).toEqual([...catalogue.keys()]);
  });

  it('nests only the six notification records, each with its three texts', () => {
    const nested = Object.entries(en.notifications).filter(
      ([, value]) => typeof value !== 'string',
    );
    expect(nested.map(([name]) => name)).toEqual([
      'notifyEndOfTransaction',
      'notifyEndOfCharge',
      'notifyOptimalChargeReached',
      'notifyChargingStationStatusError',
      'notifyChargingStationRegistered',
      'notifyUnknownUserBadged',
    ]);
    for (const [, record] of nested) {
      // Comparing arrays checks the order of the three fields as well as their names.
      expect(Object.keys(record as Table)).toEqual(['message', 'subMessage', 'longMessage']);
    }
  });

  it('gives every text exactly its catalogued placeholders', () => {
    const mismatches = [...catalogue].filter(([key, names]) => {
      // A key without a text is read as having no placeholders, so it shows up here only if the
      // catalogue names some; the key comparison above reports the others. Joining the names makes
      // order and repeats count too.
      const found = placeholdersOf(texts.get(key) ?? '');
      return found.join(' ') !== names.join(' ');
    });
    expect(mismatches).toEqual([]);
    // Adds up the names over all keys, so a placeholder dropped from both the table and the
    // catalogue still changes the total.
    const occurrences = [...catalogue.values()].reduce((sum, names) => sum + names.length, 0);
    expect(occurrences).toBe(63);
  });

  it('writes plain, non-empty texts with well-formed placeholders', () => {
    const faulty = [...texts].filter(([, text]) => {
      // Well-formed placeholders are cut out first, so a brace that remains is malformed: '{{ name
      // }}' keeps its braces because \w+ admits no spaces. Emptiness is judged on the uncut text,
      // so a text made of one placeholder passes.
      const braces = text.replace(/{{\w+}}/g, '');
      return text.trim() === '' || /[\r\n<>{}]/.test(braces);
    });
    expect(faulty).toEqual([]);
  });

  // The comparison is verbatim, down to the trailing space of 'I accept the ', so an edit to one
  // of these texts in the table must be made here as well.
  it.each([
    ['general.notAuthorized', 'You are not authorized to perform this action'],
    ['general.notAvailableAbbreviation', 'N/A'],
    ['general.day', 'd'],
    ['authentication.acceptEula', 'I accept the '],
    ['authentication.eula', 'End-User License Agreement'],
    ['qrCode.unknownConnector', "Unknown Connector ID '{{connectorID}}'"],
    [
      'chargers.unlockConnectorMessage',
      "Do you really want to unlock the connector {{connectorId}} of '{{chargeBoxID}}'?",
    ],
    ['cars.enginePowerUnit', 'hp'],
    ['telematics.lastSync', 'Last scync'],
    ['details.denied', 'Request has has been rejected'],
    [
      'notifications.notifyChargingStationStatusError.longMessage',
      "Error occurred on '{{chargeBoxID}}' - Connector {{connectorId}}: {{error}}.",
    ],
  ])('keeps the text of %s', (key, text) => {
    expect(texts.get(key)).toBe(text);
  });

  it('gives each chart series its own name', () => {
    const series = [
      en.transactions.stateOfCharge,
      en.transactions.energyDelivered,
      en.transactions.cost,
      en.transactions.instantPower,
      en.transactions.powerLimit,
    ];
    // A Set drops repeats, so two series sharing a name would make it smaller than the list.
    expect(new Set(series).size).toBe(series.length);
  });

  it('leaves the punctuation that screens add to their texts out', () => {
    // A mark stored in the table would appear twice once a screen adds its own.
    expect(en.transactions.startingCharging).not.toMatch(/[.!]$/);
    expect(en.transactions.processingRequest).not.toMatch(/[.!]$/);
    expect(en.invoices.downloadedSuccessfully).not.toMatch(/[.!]$/);
    expect(en.telematics.lastSync).not.toMatch(/:$/);
    for (const label of [
      en.authentication.phone,
      en.general.errorTitle,
      en.general.errorDescription,
      en.authentication.tenantSubdomain,
      en.authentication.tenantName,
      en.authentication.endpointName,
      en.authentication.endpointURL,
    ]) {
      expect(label).not.toMatch(/\*$/);
    }
  });
});

describe('the invoice file description', () => {
  function descriptionWith(appName: string | undefined): string {
    let description = '';
    // The isolated registry makes the require below evaluate the table again instead of returning
    // the copy imported above, whose description is already built. doMock is not hoisted, so it
    // can use appName, but it has to run before that require.
    jest.isolateModules(() => {
      jest.doMock('../platform/buildConfig', () => ({
        buildKeys: { app_name: appName },
        compiledSettings: {},
      }));
      description = (require('./en') as { default: typeof en }).default.invoices
        .invoiceFileDescription;
    });
    return description;
  }

  // Removes the mock registration so that a later load of the build configuration gets the real
  // module.
  afterEach(() => jest.dontMock('../platform/buildConfig'));

  it('names the app as the build does', () => {
    expect(descriptionWith('Kelvora')).toBe('Kelvora charging session invoice');
  });

  it('stays a sentence when the build names no app', () => {
    expect(descriptionWith(undefined)).toBe('Charging session invoice');
  });
});

describe('message keys', () => {
  it('are the dotted paths of the table', () => {
    const keys: MessageKey[] = [
      'general.notAuthorized',
      'qrCode.browseScan&Charge',
      'transactions.in-progress',
      'cars.evse_phases',
      'notifications.notifyEndOfCharge.subMessage',
    ];
    // @ts-expect-error the British spelling is no key of the table
    keys.push('general.notAuthorised');
    // @ts-expect-error a notification record holds texts only in its fields
    keys.push('notifications.notifyEndOfCharge');
    // @ts-expect-error a namespace alone is no key
    keys.push('general');
    expect(keys).toHaveLength(8);
  });

  it('include the keys built from payment-method statuses and distance units', () => {
    // The const assertions keep the literal types, so each template yields a union of exact keys.
    // With plain strings the list would not fit MessageKey.
    const built: MessageKey[] = [
      ...(['valid', 'expired', 'expiringSoon'] as const).map(
        (status) => `paymentMethodStatus.${status}` as const,
      ),
      ...(['kilometers', 'miles', 'automatic'] as const).map(
        (unit) => `settingsDistanceUnit.${unit}` as const,
      ),
    ];
    expect(built.map((key) => translate(key))).toEqual([
      'Valid',
      'Expired',
      'Expiring soon',
      'Kilometers',
      'Miles',
      'Automatic',
    ]);
  });
});

describe('looking texts up in English', () => {
  it('fills a placeholder by its exact name', () => {
    expect(translate('chargers.unlockConnector', { connectorId: 'A' })).toBe('Unlock Connector A');
    // Placeholder names are case-sensitive: this text uses connectorId, while the QR code text
    // below uses connectorID.
    expect(translate('chargers.unlockConnector', { connectorID: 'A' })).not.toBe(
      'Unlock Connector A',
    );
    expect(translate('qrCode.unknownConnector', { connectorID: '2' })).toBe(
      "Unknown Connector ID '2'",
    );
  });

  it('fills two placeholders whatever the order they are given in', () => {
    expect(
      translate('chargers.unlockConnectorMessage', { chargeBoxID: 'CS-01', connectorId: 'B' }),
    ).toBe("Do you really want to unlock the connector B of 'CS-01'?");
  });

  it('finds keys with "&" and "-" and the fields of notification records', () => {
    // The expected text is read from the table, so only the resolving of the key is tested: '&'
    // and '-' belong to a name, and only the dot separates levels.
    expect(translate('qrCode.browseScan&Charge')).toBe(en.qrCode['browseScan&Charge']);
    expect(translate('transactions.in-progress')).toBe(en.transactions['in-progress']);
    expect(translate('notifications.notifyEndOfCharge.subMessage')).toBe(
      en.notifications.notifyEndOfCharge.subMessage,
    );
  });
});
