/*
 * Switches the language, renders a label and checks which table its text came from. The current
 * language is state shared by the cases, so the manager is initialised before them and put back to
 * English after them. Label calls translate while rendering, so each switch has to come before its
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import cs from './cs';
import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import italian from './it';
import type { MessageKey } from './messageKey';
import pt from './pt';
import { translate } from '../core/I18n';
import I18nManager from '../core/I18nManager';

function Label({ messageKey }: { messageKey: MessageKey }) {
  return <Text>{translate(messageKey)}</Text>;
}

describe('switching the language', () => {
  beforeAll(() => I18nManager.initialize());
  afterAll(() => I18nManager.switchLanguage('en'));

  it.each([
    ['en', en.general.cancel],
    ['fr', fr.general?.cancel],
    ['de', de.general?.cancel],
    ['es', es.general?.cancel],
    ['pt', pt.general?.cancel],
    ['it', italian.general?.cancel],
    ['cs', cs.general?.cancel],
    ['el', el.general?.cancel],
  ])('shows the %s text of a key', (language, expected) => {
    I18nManager.switchLanguage(language);
    render(<Label messageKey="general.cancel" />);
    expect(screen.getByText(expected!)).toBeTruthy();
  });

  it('shows the English text of a key the current table lacks', () => {
    // German is listed as lacking this key, so the lookup has to reach the English table.
    I18nManager.switchLanguage('de');
    render(<Label messageKey="transactions.goToConnector" />);
    expect(screen.getByText(en.transactions.goToConnector)).toBeTruthy();
  });
});
