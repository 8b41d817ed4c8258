import { MessageTranslation } from './messageTranslation';

const en = {
  general: { cancel: 'Cancel', greeting: 'Hello {{name}}, {{name}}!' },
  notifications: { sessionStarted: { message: 'Session {{id}} started' } },
};
const fr = { general: { cancel: 'Annuler' } };

function inFrench(): MessageTranslation {
  const translation = new MessageTranslation('en', { en });
  translation.store({ fr });
  translation.locale = 'fr';
  return translation;
}

describe('MessageTranslation', () => {
  it.each([
    ['the current table text', 'general.cancel', undefined, 'Annuler'],
    [
      'the English text the current table lacks',
      'general.greeting',
      { name: 'Ada' },
      'Hello Ada, Ada!',
    ],
    ['a nested text', 'notifications.sessionStarted.message', { id: 42 }, 'Session 42 started'],
    ['a value whose name the text lacks left out', 'general.cancel', { name: 'Ada' }, 'Annuler'],
    [
      'a value that is none said missing',
      'general.greeting',
      { name: null },
      'Hello [missing "{{name}}" value], [missing "{{name}}" value]!',
    ],
    [
      'a key no table holds said missing',
      'general.nothing',
      undefined,
      '[missing "fr.general.nothing" translation]',
    ],
    [
      'a namespace, not a text, said missing',
      'notifications.sessionStarted',
      undefined,
      '[missing "fr.notifications.sessionStarted" translation]',
    ],
  ])('gives %s', (_case, key, values, expected) => {
    expect(inFrench().t(key, values)).toBe(expected);
  });

  it('keeps a value as it is written, dollar signs included', () => {
    expect(inFrench().t('general.greeting', { name: '$& $1' })).toBe('Hello $& $1, $& $1!');
  });
});
