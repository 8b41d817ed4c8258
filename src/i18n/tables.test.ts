/*
 * Checks each translated table against the English one, driven by a record of what every language
 * is expected to lack, add and say. Both sides are flattened to dotted keys, and the same three
 * tests then run for each language: key set, placeholders and sample texts. The record has to move
 * with the tables: filling a gap, adding a key or rewording a sample means editing the language's
 * entry too.
 */
import cs from './cs';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import italian from './it';
import pt from './pt';
import { flattenTable, placeholdersOf } from './tableTexts';

type Table = Record<string, unknown>;

/**
 * What one language's table should hold; its keys are written in the dotted form that flattenTable
 * produces.
 */
interface LanguageExpectation {
  table: Table;
  /** Keys of the English table that this table lacks. */
  missing: string[];
  /** Keys this table holds that English does not. */
  extra: string[];
  /** Texts that must appear verbatim. */
  samples: Record<string, string>;
}

// Each language's departures from the English key set, and a few of its glossary texts.
const LANGUAGES: Record<string, LanguageExpectation> = {
  cs: {
    table: cs,
    missing: ['authentication.unableToFetchSSOOptions'],
    extra: [],
    samples: {
      'chargers.title': 'Nabíjecí stanice',
      'general.cancel': 'zrušit',
      'transactions.swipeToStopSession': 'Swipe pro zastavení',
      'tags.tag': 'Badge',
      'sidebar.badges': 'Karty/čipy',
      'general.notAvailableAbbreviation': 'n.d.',
      'cars.enginePowerUnit': 'k',
      'paymentMethodStatus.expiringSoon': 'Brzy vyprší',
      'filters.transactionsRoamingFilterLabel': 'Show roaming sessions',
    },
  },
  de: {
    table: de,
    missing: [
      'general.stop',
      'authentication.unableToFetchSSOOptions',
      'transactions.goToConnector',
    ],
    extra: [],
    samples: {
      'chargers.title': 'Ladestationen',
      'details.connectors': 'Stecker',
      'transactions.sessionInProgress': 'Ladesitzung läuft',
      'sidebar.transactionsHistory': 'Ladevorgangs Historie',
      'transactions.swipeToStopSession': 'Zum Stoppen swipen',
      'pricing.parkingTime': 'Überzeit',
      'general.confirm': 'Confirm',
      'general.cancel': 'Abbrechen',
      'general.notAvailableAbbreviation': 'n.v.',
      'cars.enginePowerUnit': 'ps',
      'general.until': 'bis',
    },
  },
  es: {
    table: es,
    missing: [],
    extra: [],
    samples: {
      'chargers.unlockConnector': 'Desbloquear conector {{connectorId}}',
      'transactions.swipeToStopSession': 'Swipea para detener',
      'sidebar.badges': 'Insignias',
      'transactions.cost': 'Costo',
      'authentication.acceptEula': 'Acepto el ',
      'general.notAvailableAbbreviation': 'N/D',
    },
  },
  fr: {
    table: fr,
    missing: [],
    extra: [],
    samples: {
      'chargers.title': 'Bornes',
      'chargers.unlockConnector': 'Déverrouiller connecteur {{connectorId}}',
      'transactions.sessionInProgress': 'Session en cours',
      'transactions.sessionStopped': 'Session arrêtée',
      'transactions.swipeToStopSession': 'Swipez pour arrêter',
      'transactions.powerLimit': 'Max. réseau',
      'authentication.signIn': 'Se connecter',
      'authentication.login': "S'identifier",
      'authentication.acceptEula': "J'accepte les ",
      'general.notAvailableAbbreviation': 'N/D',
      'cars.enginePowerUnit': 'ch',
      'general.until': "jusqu'au",
      'connector.unknown': 'Unknown',
    },
  },
  it: {
    table: italian,
    missing: [],
    extra: [],
    samples: {
      'details.connector': 'Presa',
      'chargers.unlockConnector': 'Sblocca Presa {{connectorId}}',
      'sidebar.paymentMethods': 'Pagamento',
      'transactions.instantPower': 'Pot. ist.',
      'general.day': 'g',
      'invoices.invoice': 'Invoice',
    },
  },
  pt: {
    table: pt,
    missing: [],
    extra: [],
    samples: {
      'sidebar.chargers': 'Estações de carga',
      'transactions.sessionInProgress': 'Sessão em andamento',
      'users.userUnexpectedError': 'Não posso ler os utilizadores',
      'sites.noSites': 'Ponto de carregamento não encontrado',
      'details.connector': 'Connector',
      'general.notAvailableAbbreviation': 'N/D',
    },
  },
  el: {
    table: el,
    missing: ['authentication.unableToFetchSSOOptions'],
    extra: [],
    samples: {
      'details.connector': 'Βύσμα',
      'authentication.acceptEula': 'Αποδέχομαι τη ',
      'transactions.startChargingQuestion': 'Να ξεκινήσει η φόρτιση;',
      'chargers.resetHardMessage':
        "Θέλετε πραγματικά να κάνετε επανεκκίνηση του '{{chargeBoxID}}';",
      'general.notAvailableAbbreviation': 'Μ/Δ',
      'cars.enginePowerUnit': 'hp',
      'settingsDistanceUnit.automatic': 'Αυτόματη ρύθμιση',
      'authentication.tenantEndpoint': 'Τελικό σημείο cloud',
    },
  },
};

/**
 * Sorted, because a translation may place its placeholders in another order than English. Repeats
 * still count: a name used twice in English must be used twice in the translation.
 */
function placeholders(text: string): string[] {
  return placeholdersOf(text).sort();
}

/**
 * Flattened once and only read afterwards, so the languages can share it.
 */
const english = flattenTable(en);

// Each entry arrives as a pair of code and expectation; the code serves only to fill the title.
describe.each(Object.entries(LANGUAGES))('the %s table', (_code, expected) => {
  const texts = flattenTable(expected.table);

  it('holds the English keys less its own gaps, plus its own extra keys', () => {
    // The gaps are exact, not merely tolerated: German must hold the English keys without its
    // three listed ones, so translating 'general.stop' fails this test until the key leaves the
    // missing list. Both sides are sorted, so the order of keys within a translated table is free.
    const wanted = [...english.keys()].filter((key) => !expected.missing.includes(key));
    expect([...texts.keys()].sort()).toEqual([...wanted, ...expected.extra].sort());
  });

  it('keeps the placeholder names of English and leaves no text empty', () => {
    for (const [key, text] of texts) {
      // The key is put on both sides so that a failure names the text at fault. Trimming makes a
      // text of only white space count as empty.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      const reference = english.get(key);
      // An extra key has no English text to compare with, so only its emptiness is checked.
      if (reference !== undefined) {
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(reference),
        });
      }
    }
  });

  it('uses its glossary texts verbatim', () => {
    // Without this floor, an empty sample list would let the loop below pass without comparing a
    // single text.
    expect(Object.keys(expected.samples).length).toBeGreaterThanOrEqual(3);
    for (const [key, text] of Object.entries(expected.samples)) {
      // A key the table lacks yields undefined here and fails with its name shown.
      expect({ key, text: texts.get(key) }).toEqual({ key, text });
    }
  });
});
