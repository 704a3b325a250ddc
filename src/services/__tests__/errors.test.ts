import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { flattenBadRequest, handleError, httpErrorHandler, LocalFailure } from '../errors';
import { loadString, saveString } from '../../utils/storage';
import { openAlerts, pressAlertButton, resetDialogs } from '../../testing/alerts';

function answer(status: number, data?: unknown): AxiosError {
  return new AxiosError('failed', 'ERR', undefined, null, {
    status,
    data,
    statusText: '',
    headers: {},
    config: {} as never,
  });
}

function navigationDouble() {
  return { dispatch: jest.fn(), goBack: jest.fn() };
}

beforeEach(async () => {
  resetDialogs();
  await AsyncStorage.clear();
});

describe('400 flattening', () => {
  test.each([
    ['two texts', ['First problem', 'Second problem'], 'First problem Second problem'],
    [
      'a record of two fields',
      { name: ['Required'], date: ['Bad date', 'x'] },
      'name: Requireddate: Bad date',
    ],
    [
      'two one-field records',
      [{ name: ['Required'] }, { date: ['Bad date'] }],
      'name: Requireddate: Bad date',
    ],
    ['a text after a record', [{ name: ['Required'] }, 'Also this'], 'name: Required Also this'],
    ['numbers', [4, 5], '4 5'],
    ['no body', undefined, ''],
    ['an empty list', [], ''],
    ['an empty record', {}, ''],
    ['a page of markup', '<html>oops</html>', ''],
    ['a field with no message', { name: [] }, 'name: '],
  ])('%s', (_name, body, message) => {
    expect(flattenBadRequest(body)).toBe(message);
  });
});

describe('httpErrorHandler', () => {
  test.each([
    [403, undefined, 'This service is not available for you'],
    [405, { detail: 'Method "DELETE" not allowed.' }, 'Method "DELETE" not allowed.'],
    [413, undefined, 'Request data is too large'],
    [500, undefined, 'Unable to process your request. Please contact reporting person!!'],
  ])('status %s gives its message in an "Error" alert', (status, body, message) => {
    expect(httpErrorHandler(answer(status, body), {}, true)).toEqual({ status, message });
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });

  test('no answer is a network error', () => {
    const error = new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');
    expect(httpErrorHandler(error, undefined, false)).toEqual({
      status: 'network_error',
      message: 'Make sure your device has an active Internet connection.',
    });
    expect(openAlerts()).toHaveLength(0);
  });

  test('a failure found before any request keeps its own message and status 501', () => {
    expect(httpErrorHandler(new LocalFailure('School code is required'), {}, false)).toEqual({
      status: 501,
      message: 'School code is required',
    });
  });

  test('401 ends the session and resets to Login even when silenced', async () => {
    await saveString('user', '{"id":1}');
    await saveString('token', 'abc');
    await saveString('subDomain', 'demo');
    const navigation = navigationDouble();

    const result = httpErrorHandler(answer(401), { navigation }, false);

    expect(result).toEqual({ status: 401, message: 'Session Expired' });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Login' }] },
      }),
    );
    expect(await loadString('user')).toBeNull();
    expect(await loadString('token')).toBeNull();
    expect(await loadString('subDomain')).toBe('demo');
    expect(openAlerts()).toHaveLength(0);
  });

  test('401 without navigation clears the session and resets nothing', async () => {
    await saveString('user', '{"id":1}');
    httpErrorHandler(answer(401), {}, true);
    expect(await loadString('user')).toBeNull();
    expect(openAlerts()[0]?.message).toBe('Session Expired');
  });

  test('404 goes back one screen when OK is pressed, whatever the flag says', () => {
    const navigation = navigationDouble();
    httpErrorHandler(answer(404), { navigation, shoulldGoBackOnError: false }, true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a silenced 404 goes nowhere; the go-back flag works for any status', () => {
    const navigation = navigationDouble();
    httpErrorHandler(answer(404), { navigation }, false);
    expect(openAlerts()).toHaveLength(0);

    httpErrorHandler(answer(500), { navigation, shoulldGoBackOnError: true }, true);
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    httpErrorHandler(answer(500), { navigation }, true);
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('handleError rejects with exactly message, data and status', async () => {
  await expect(
    handleError({ status: 501, message: 'User name is required', data: { x: 1 } }),
  ).rejects.toStrictEqual({ message: 'User name is required', data: { x: 1 }, status: 501 });
  await expect(handleError({ status: 400, message: 'm' })).rejects.toStrictEqual({
    message: 'm',
    data: {},
    status: 400,
  });
});
