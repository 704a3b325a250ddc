/*
 * Checks the pure rules around an online payment: the charge on top of the fees, reading an order
 * id from the address the payment page returns to, the routes left once the status page opens, and
 * which page addresses may be opened. Each function gets plain values and its result is compared
 * exactly, so no screen or network is involved.
 */
import {
  getChargeSummary,
  parsePaymentReturn,
  paymentPageAddress,
  statusPageRoutes,
} from '../onlinePayment';

const SERVICE = 'https://demo.example.in/';

describe('getChargeSummary', () => {
  // The columns after the name are the total, the payment type, then the expected total, fee and
  // amount to pay. For 1234.56 at 2.5 percent the fee is 30.864, rounded to 30.86, and the sum is
  // 1265.42. Unreadable numbers count as 0.
  test.each([
    ['a percentage', 1000, { fees: 2, is_percentage: true }, 1000, 20, 1020],
    ['a fixed fee', 1000, { fees: 2, is_percentage: false }, 1000, 2, 1002],
    [
      'a fractional percentage in whole paise',
      1234.56,
      { fees: 2.5, is_percentage: true },
      1234.56,
      30.86,
      1265.42,
    ],
    ['numeric text', '100.01', { fees: '309.53' }, 100.01, 309.53, 409.54],
    ['an unreadable fee', 500, { fees: 'abc', is_percentage: true }, 500, 0, 500],
    ['an unreadable amount', 'x', { fees: 2, is_percentage: true }, 0, 0, 0],
  ])('%s', (_name, total, type, totalAmount, fee, paying) => {
    expect(getChargeSummary(total, type)).toEqual({
      total_amount: totalAmount,
      transaction_fees: fee,
      paying_amount: paying,
    });
  });

  // `paying_amount` is 0 here, not 250, so it cannot serve as the sum to pay until a type is
  // chosen.
  test('no type charges nothing extra', () => {
    expect(getChargeSummary(250, null)).toEqual({
      total_amount: 250,
      transaction_fees: 0,
      paying_amount: 0,
    });
  });
});

describe('parsePaymentReturn', () => {
  // `order_id` wins wherever it stands in the query; without it the first parameter's value is
  // taken, as with `id=77`. Null means the address is not a return with an order. The spelling
  // 'noftify' is part of the matched path and must stay as it is.
  test.each([
    ['the success path', `${SERVICE}api/payments/online-payment-noftify/?order_id=ORD1`, 'ORD1'],
    ['the failure path', `${SERVICE}failed-url/?order_id=ORD2`, 'ORD2'],
    ['two parameters, order first', `${SERVICE}failed-url/?order_id=X&name=Y`, 'X'],
    ['two parameters, order second', `${SERVICE}failed-url/?name=Y&order_id=X`, 'X'],
    ['another first parameter', `${SERVICE}failed-url/?id=77&x=1`, '77'],
    ['an encoded id', `${SERVICE}failed-url/?order_id=A%2FB%20C`, 'A/B C'],
    ['no query', `${SERVICE}api/payments/online-payment-noftify/`, null],
    ['a query without a value', `${SERVICE}failed-url/?done`, null],
    ['an empty value', `${SERVICE}failed-url/?order_id=`, null],
    [
      'a prefix inside another address',
      `https://gateway.example.com/pay?next=${SERVICE}failed-url/?order_id=X`,
      null,
    ],
    ['another host', 'https://other.example.in/failed-url/?order_id=X', null],
    ['another scheme', 'http://demo.example.in/failed-url/?order_id=X', null],
    ['another path', `${SERVICE}api/payments/other/?order_id=X`, null],
    ['no address', 'not an address', null],
  ])('%s', (_name, address, expected) => {
    expect(parsePaymentReturn(address, SERVICE)).toBe(expected);
  });

  test('a service address without a trailing slash still matches', () => {
    expect(parsePaymentReturn(`${SERVICE}failed-url/?order_id=Q`, 'https://demo.example.in')).toBe(
      'Q',
    );
  });
});

describe('statusPageRoutes', () => {
  const status = { name: 'OnlinePaymentStatus', params: { orderId: 'O1', refresh: true } };

  // The columns are the route names before and the names kept. The cut is made at the last
  // 'OnlinePayment', so an earlier one survives.
  test.each([
    [
      'drops the payment screen and what is above it',
      ['Menu', 'fees_pay', 'OnlinePayment', 'Other'],
      ['Menu', 'fees_pay'],
    ],
    [
      'keeps an earlier payment screen',
      ['OnlinePayment', 'Menu', 'OnlinePayment'],
      ['OnlinePayment', 'Menu'],
    ],
    ['without the payment screen drops the top route', ['Menu', 'online_pay'], ['Menu']],
  ])('%s', (_name, names, kept) => {
    const routes = statusPageRoutes(
      names.map((name) => ({ name })),
      'O1',
    );
    // The status route is always added on top, with `refresh` set to true.
    expect(routes).toEqual([...kept.map((name) => ({ name })), status]);
  });
});

describe('paymentPageAddress', () => {
  // The third column is the scheme of the services: a plain http page is accepted only where they
  // speak http themselves. Script and file addresses give null, as do values that are no text or
  // no address.
  test.each<[string, unknown, 'http' | 'https', string | null]>([
    ['an https page', 'https://pay.example/p?o=1', 'https', 'https://pay.example/p?o=1'],
    ['an http page for https services', 'http://pay.example/p', 'https', null],
    [
      'an http page where the services speak http',
      'http://pay.example/p',
      'http',
      'http://pay.example/p',
    ],
    ['a script address', 'javascript:alert(1)', 'http', null],
    ['a file address', 'file:///etc/passwd', 'https', null],
    ['no text', 42, 'https', null],
    ['no address', 'pay here', 'https', null],
  ])('%s', (_name, link, scheme, expected) => {
    expect(paymentPageAddress(link, scheme)).toBe(expected);
  });
});
