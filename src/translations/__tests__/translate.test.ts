/*
 * Checks how a dotted key becomes a shown text, through the public functions of the translations
 * module and its real tables. The active language is state inside that module, so the tests depend
 * on it being English when they start.
 */
import { changeLanguage, currentLanguage, translate, translateIfPresent } from '..';
import kn from '../kn';

// A switch to Kannada would otherwise outlive its test and change the expected texts of later
// ones.
afterEach(() => {
  changeLanguage('en');
});

// Only a string counts as a hit. "example.labels" ends on a section and "common.ok.more" tries to
// step into the text "OK", so both give the key back. A name handed as undefined still counts as
// given and fills in as empty, while a name not handed at all leaves its braces standing.
test.each([
  ['a dotted key', 'common.ok', undefined, 'OK'],
  ['a nested section', 'example.labels.userId', undefined, 'Enter a user id'],
  ['a placeholder', 'example.helloUser', { name: 'Asha' }, 'Hello Asha, welcome back!'],
  ['a number for a placeholder', 'kit.presetCount', { total: 12 }, '12 text presets'],
  // Inserted values are shown as they are, never read as further placeholders.
  ['braces in a value', 'example.helloUser', { name: '{{name}}' }, 'Hello {{name}}, welcome back!'],
  ['a placeholder without a value', 'example.helloUser', {}, 'Hello {{name}}, welcome back!'],
  ['a value given as undefined', 'example.helloUser', { name: undefined }, 'Hello , welcome back!'],
  ['a missing key', 'no.such.key', undefined, 'no.such.key'],
  ['a group of keys', 'example.labels', undefined, 'example.labels'],
  ['a key past a text', 'common.ok.more', undefined, 'common.ok.more'],
  ['a key of the object prototype', 'toString', undefined, 'toString'],
  ['a default value', 'no.such.key', { defaultValue: 'Hi {{who}}', who: 'Ravi' }, 'Hi Ravi'],
  ['a default value under a present key', 'common.ok', { defaultValue: 'Fine' }, 'OK'],
])('translate: %s', (_case, key, options, expected) => {
  expect(translate(key, options)).toBe(expected);
});

// A section gives the empty text just as a missing key does, so callers need one check for both.
test.each([
  ['a text', 'transport.routes', 'Routes'],
  ['a missing key', 'no.such.key', ''],
  ['a group of keys', 'transport', ''],
])('translateIfPresent: %s', (_case, key, expected) => {
  expect(translateIfPresent(key)).toBe(expected);
});

test('the language switch reads the Kannada table, which has no transport texts and no fall-back', () => {
  expect(currentLanguage()).toBe('en');
  // `lng` picks the table for this call only; the next line still reads English.
  expect(translate('actions.continue', { lng: 'kn' })).toBe('ಮುಂದುವರಿಸಿ');
  expect(translate('actions.continue')).toBe('Continue');

  expect(changeLanguage('xx')).toBe(false);
  expect(currentLanguage()).toBe('en');
  expect(changeLanguage('kn')).toBe(true);
  expect(translate('example.helloUser', { name: 'Asha' })).toBe('ನಮಸ್ಕಾರ Asha, ಮರಳಿ ಸ್ವಾಗತ!');
  expect(Object.keys(kn)).not.toContain('transport');
  expect(translate('transport.routes')).toBe('transport.routes');
  expect(translateIfPresent('transport.routes')).toBe('');
});
