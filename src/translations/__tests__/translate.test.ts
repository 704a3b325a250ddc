import { translate } from '..';

test('looks up dotted keys in the English table and falls back to the key', () => {
  expect(translate('common.ok')).toBe('OK');
  expect(translate('no.such.key')).toBe('no.such.key');
});
