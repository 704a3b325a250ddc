/*
 * Pins the validation rule table and the validators beside it. The first block checks the table's
 * size, order and stored names, then runs accepted and refused texts for each rule through
 * passesRule. The second block calls the validators, which add required checks, limits and
 * messages and answer with an errorFound and errorText pair, except allowFileUploading, which
 * answers with the message alone. Messages are compared exactly, so a change of wording or spacing
 * fails here.
 */
import {
  allowFileUploading,
  passesRule,
  validateDecimalNumber,
  validateEmail,
  validateInteger,
  validatePercent,
  validationRules,
  type RuleName,
} from '../validation';

describe('the rule table', () => {
  test('holds 34 rules in their stored order, two of them under another rule’s name', () => {
    const names = Object.keys(validationRules);
    expect(names).toHaveLength(34);
    expect(names.slice(0, 6)).toEqual([
      'POSITIVE_NUMBER',
      'PASSWORD',
      'EMAIL',
      'POSITIVE_INTEGER',
      'AMOUNT',
      'PERCENTAGE',
    ]);
    // Rules without a name property are skipped; only a stored name that differs from its key is
    // collected. A lookup by the stored name would reach a different entry for these two, so the
    // key is what identifies a rule.
    const misnamed = Object.entries(validationRules)
      .filter(([key, rule]) => 'name' in rule && rule.name !== key)
      .map(([key, rule]) => [key, 'name' in rule ? rule.name : null]);
    expect(misnamed).toEqual([
      ['numberAndDotRegex', 'numberRegex'],
      ['nameAndUnderScoreRegex', 'nameAndDotRegex'],
    ]);
    // The pattern is not under the same property in each rule: AMOUNT has no regex, and PERCENTAGE
    // keeps a RegExp in value. Both go through passesRule below, so it cannot rely on regex alone.
    expect('regex' in validationRules.AMOUNT).toBe(false);
    expect(validationRules.PERCENTAGE.value).toBeInstanceOf(RegExp);
  });

  // Each row holds a rule key, the texts it must accept and the texts it must refuse. Grouping in
  // AMOUNT goes by threes, for example: '1,234,567' passes and '1,00,000' does not. An empty text
  // is listed on whichever side the rule puts it, since some patterns accept it.
  const cases: [RuleName, string[], string[]][] = [
    ['POSITIVE_NUMBER', ['5', '+3', '5.', '.5', '12.75'], ['-1', '1,000', '1e3', '', '.', '+']],
    [
      'PASSWORD',
      ['abcd1234', 'Ab.!#$%&@', 'pass’word', 'abcdefgh and more', 'a|b`c{}~-'],
      ['short1', "pass'word", 'pass word', ''],
    ],
    [
      'EMAIL',
      ['teacher@school.in', 'a.b-c@mail.example.org', '"odd person"@x.co', 'x@[10.0.0.1]'],
      ['plain', 'a..b@x.com', ' lead@x.com', 'a@b', 'a@b.c', 'a b@x.com', 'a@x.c0m'],
    ],
    ['POSITIVE_INTEGER', ['7', '007', '10'], ['0', '000', '-1', '1.5', '']],
    ['AMOUNT', ['100', '100,000', '1,234,567'], ['1,00,000', '1,0000', ',100', '']],
    ['PERCENTAGE', ['', '100', '99.5', '12.5.25', '.25'], ['1000', '1.234', 'abc']],
    ['amountRegex', ['100,000'], ['1,00,000']],
    ['percentageRegex', ['12.50'], ['12.505']],
    ['nameRegex', ['', 'Asha Rao'], ['Asha.', 'Rao2']],
    ['nameAndDotRegex', ['', 'A. K. Singh'], ['O’Neil', 'Ravi_K']],
    ['nameWithQuoteRegex', ['St. Mary\'s "High" (North) & Co-Ed, 2', ''], ['School #1', 'Sch@ol']],
    ['nameWithQuoteAndWithoutZeroRegex', ['Block 19 (A)'], ['Block 10']],
    ['nameWithHashedRegex', ['Flat #12, "Rose" Villa-3'], ['Flat (12)', 'Lane.5']],
    ['nameAndNumberRegex', ['abc 1', 'Class 10.A'], ['', '1abc', ' abc']],
    ['nameAndNumberAndHyphenRegex', ['', 'Route-12 A'], ['Route_12']],
    ['aadharNumberRegex', ['123456789012'], ['12345678901', '1234567890123', '1234 5678 9012']],
    ['dlNumberRegex', ['AB0000000000000', 'K', 'MH12'], ['ABC1', 'AB00000000000000', '12']],
    [
      'vehicleNumberRegex',
      ['AB 01 CD 1234', 'KA-5 1234', 'MH 12 A 1234', 'DL 1 C AB 1234'],
      ['AB01CD1234', 'AB 012 CD 1234', 'AB 01 CD 123'],
    ],
    ['amountgreaterthanzero', ['1', '250'], ['0', '05', '']],
    ['numberRegex', ['', '0123'], ['1.5', '-1']],
    ['numberAndDotRegex', ['', '1.2.3'], ['1,2']],
    ['floatNumberWithTwoDecimalRegex', ['10', '10.5', '10.50'], ['10.', '10.505', '.5']],
    ['numberZeroToHunRegex', ['1', '50', '99', '100'], ['0', '01', '101', '1000']],
    [
      'gstinNumberRegex',
      ['22AAAAA0000A1Z2', '37abcde1234f1z9', '01AAAAA0000A1Z2BBBBB1111B2Z3'],
      ['38AAAAA0000A1Z2', '00AAAAA0000A1Z2', '22AAAAA0000A0Z2', '22AAAAA0000A1Y2'],
    ],
    ['faxNumberRegex', ['11111111222', '+91 80-(22)333 444'], ['12345678', 'fax 123456789']],
    ['pinCodeRegex', ['560001'], ['56001', '5600011']],
    ['emailRegex', ['office@demo.school'], ['office@demo']],
    ['panNumberRegex', ['BQRPT7264K', 'bqrpt7264k'], ['BQRP7264KK', 'BQRPT72641']],
    ['bankAccountNumberRegex', ['123456789', '123456789012345678  '], ['12345678', '1'.repeat(19)]],
    ['bankIfscRegex', ['SBIN0005943', 'HDFC0ABC123'], ['sbin0005943', 'SBIN1005943', 'SBIN000594']],
    [
      'pfNumberRegex',
      ['KTRZQ31562847093618452', 'ABCDE123456789012'],
      ['KTRZQ3156284709', 'ktrzq315628470936'],
    ],
    ['passwordRegex', ['12345678'], ['1234567']],
    ['bplNumberRegex', ['AB123456', 'AB1234567890 '], ['AB12345', 'AB12345678901']],
    ['nameAndUnderScoreRegex', ['', 'batch_19'], ['batch_10', 'batch 1']],
  ];

  test('every rule has cases', () => {
    // Counting distinct names keeps a repeated row from hiding a missing one. Adding a rule means
    // adding a row here and raising both counts of 34.
    expect(new Set(cases.map(([name]) => name)).size).toBe(34);
  });

  test.each(cases)('%s', (name, accepted, refused) => {
    // One rule object serves all texts of its row, so the answers must not depend on earlier
    // calls. A pattern with the g flag would break that, because its test() remembers lastIndex.
    const rule = validationRules[name];
    accepted.forEach((text) => {
      // Pairing the text with the result makes a failure show which text was misjudged.
      expect([text, passesRule(rule, text)]).toEqual([text, true]);
    });
    refused.forEach((text) => {
      expect([text, passesRule(rule, text)]).toEqual([text, false]);
    });
  });

  test('the texts of the quote and underscore rules stand as written', () => {
    expect(validationRules.nameWithQuoteRegex.errorText).toBe(
      'Only Alphabets and ( " \' - ,(),&) are allowed',
    );
    expect(validationRules.nameWithHashedRegex.errorText).toBe(
      'Only Alphabets and ( " \' - , #) are allowed',
    );
    // The two blanks before "are" belong to the expected text.
    expect(validationRules.nameAndUnderScoreRegex.errorText).toBe(
      'Only Alphabets and _  are allowed',
    );
  });
});

const ok = { errorFound: false, errorText: '' };
const no = (errorText: string) => ({ errorFound: true, errorText });

describe('validators', () => {
  // An optional empty text passes before the number pattern is applied, as that pattern refuses
  // ''. Limits may be numbers or texts and are inclusive, so '10' passes with both set to 10. A
  // limit of 0 counts as no limit: '15' passes with a maximum of 0.
  test.each([
    ['', true, undefined, undefined, no('Field Cannot be empty')],
    ['', false, undefined, undefined, ok],
    ['0', false, undefined, undefined, no('Invalid Number')],
    ['007', false, undefined, undefined, ok],
    ['12a', false, undefined, undefined, no('Invalid Number')],
    ['5', false, 10, undefined, no('Minimum Value is 10')],
    ['5', false, '10', undefined, no('Minimum Value is 10')],
    ['15', false, undefined, '10', no('Maximum Value is 10')],
    ['15', false, 0, 0, ok],
    ['10', false, 10, 10, ok],
    [7, false, undefined, undefined, ok],
  ])('validateInteger(%p, %p, %p, %p)', (text, required, min, max, expected) => {
    expect(validateInteger(text, required, min, max)).toEqual(expected);
  });

  // The message repeats the limit as it was given, so '3.0' stays '3.0' and is not shortened to 3.
  test.each([
    ['', true, undefined, undefined, no('Amount Field Cannot be empty')],
    ['5.', false, undefined, undefined, ok],
    ['.5', false, undefined, undefined, ok],
    ['+3', false, undefined, undefined, ok],
    ['-1', false, undefined, undefined, no('Enter Positive numbers Only')],
    ['1,000', false, undefined, undefined, no('Enter Positive numbers Only')],
    ['1e3', false, undefined, undefined, no('Enter Positive numbers Only')],
    ['45.5', false, undefined, 40, no('Maximum Amount is 40')],
    ['2.5', false, '3.0', undefined, no('Minimum Amount is 3.0')],
    ['40', false, undefined, '40', ok],
  ])('validateDecimalNumber(%p, %p, %p, %p)', (text, required, min, max, expected) => {
    expect(validateDecimalNumber(text, required, min, max)).toEqual(expected);
  });

  // The pattern is judged before the limit. '1000' fails the pattern and reads 'Invalid
  // Percentage', while '100.5' fits the pattern and fails only the maximum of 100.
  test.each([
    ['', true, no('Field Cannot be empty')],
    ['', false, ok],
    ['100.00', false, ok],
    ['12.5.25', false, ok],
    ['100.5', false, no('Maximum Value is 100')],
    ['1000', false, no('Invalid Percentage')],
    ['ten', false, no('Invalid Percentage')],
  ])('validatePercent(%p, %p)', (text, required, expected) => {
    expect(validatePercent(text, required)).toEqual(expected);
  });

  // Blanks alone count as empty, yet a blank before an address is not trimmed away and makes it
  // invalid.
  test.each([
    ['   ', true, no('Email Cannot be empty')],
    ['   ', false, ok],
    [null, true, no('Email Cannot be empty')],
    [' head@school.in', false, no('Invalid Email')],
    ['head@school.in', true, ok],
    ['head@school', false, no('Invalid Email')],
  ])('validateEmail(%p, %p)', (text, required, expected) => {
    expect(validateEmail(text, required)).toEqual(expected);
  });

  // A megabyte is 1024 * 1024 bytes, so 25 MB is 26,214,400, and a file of exactly that size
  // passes. With a limit of 10 the bound is 10,485,760, which puts 11,000,000 over it and
  // 10,000,000 under.
  test.each([
    ['exactly 25 MB with the default limit', null, 26_214_400, ''],
    ['25.08 MB with the default limit', {}, 26_300_000, 'File size cannot be greater than 25 MB'],
    ['a limit of the user', { fileSize: 10 }, 11_000_000, 'File size cannot be greater than 10 MB'],
    ['under the limit of the user', { fileSize: 10 }, 10_000_000, ''],
    [
      'a zero limit falls back to 25',
      { fileSize: 0 },
      26_300_000,
      'File size cannot be greater than 25 MB',
    ],
    ['a limit sent as text', { fileSize: '5' }, 6_000_000, 'File size cannot be greater than 5 MB'],
    ['a file without a size', null, undefined, ''],
  ])('allowFileUploading: %s', (_case, record, size, expected) => {
    // An undefined size becomes an object without the size key, and such a file is let through.
    expect(allowFileUploading(record, size === undefined ? {} : { size })).toBe(expected);
  });
});
