import { translate } from '..';
import kn from '../kn';

test('looks up dotted keys in the English table and falls back to the key', () => {
  expect(translate('common.ok')).toBe('OK');
  expect(translate('no.such.key')).toBe('no.such.key');
});

test('English is active; the Kannada table holds the samples but no transport texts', () => {
  expect(translate('transport.routes')).toBe('Routes');
  expect(translate('example.helloUser', { name: 'Asha' })).toBe('Hello Asha, welcome back!');
  expect(translate('example.labels.userId')).toBe('Enter a user id');
  expect(translate('actions.continue', { lng: 'kn' })).toBe('ಮುಂದುವರಿಸಿ');
  expect(Object.keys(kn)).not.toContain('transport');
});
