/*
 * Checks typed values, dates and picked files before they are used, and answers with a message to
 * show or with an empty one. A frozen table pairs patterns with messages; one function tests a
 * text against a rule, and the number, percentage and e-mail validators build on it. Each of those
 * settles the empty case first, then the pattern, then any limits, so the first failure decides
 * the message. The date and file checks stand apart from the table and return the bare message
 * text.
 */
import { DEFAULT_UPLOADABLE_FILE_SIZE } from './constants';
import { readDate, type DateInput } from './dates';
import { getSizeInMB } from './fileSize';

/** What the number, amount, percentage and e-mail validators answer. */
export interface ValidationResult {
  /**
   * When this is false, `errorText` is the empty string.
   */
  errorFound: boolean;
  errorText: string;
}

/** One named input rule: a pattern the whole text must match, and the message when it doesn't. */
export interface InputRule {
  name?: string;
  /**
   * The pattern must carry its own ^ and $, as nothing else ties it to the whole text. It must not
   * have the g flag either, since `test` would then remember its position between calls.
   */
  regex?: RegExp;
  /** Where the amount and percentage rules keep their pattern. */
  value?: RegExp;
  errorText: string;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Tested at the start only: the first eight characters decide, anything may follow.
const PASSWORD_PATTERN = /^[a-zA-Z0-9.!#$%&@*+/=?^_{}~|`\u2019-]{8}/;
/**
 * Digits, then optional comma groups of exactly three: 1234 and 12,345 pass, while 12,34 and 10.50
 * fail.
 */
const AMOUNT_PATTERN = /^[0-9]+(,[0-9]{3})*$/;
/**
 * Limits the digits, not the value: 999 matches. The ceiling of 100 is applied in
 * `validatePercent`.
 */
const PERCENTAGE_PATTERN = /^[0-9]{0,3}(\.[0-9]{1,2})*$/;
const QUOTE_MESSAGE = 'Only Alphabets and ( " \' - ,(),&) are allowed';

/** The rule table, in its stored order; two rules carry the stored name of another rule. */
export const validationRules = Object.freeze({
  POSITIVE_NUMBER: {
    regex: /^\+?([0-9]+(\.[0-9]*)?|\.[0-9]+)$/,
    errorText: 'Enter Positive numbers Only',
  },
  PASSWORD: {
    regex: PASSWORD_PATTERN,
    errorText: 'Password Should Contain Atleast 8 characters',
  },
  EMAIL: { regex: EMAIL_PATTERN, errorText: 'Invalid Email' },
  POSITIVE_INTEGER: { regex: /^[0-9]*[1-9][0-9]*$/, errorText: 'Invalid Number' },
  AMOUNT: { value: AMOUNT_PATTERN, errorText: 'Invalid Amount' },
  PERCENTAGE: { value: PERCENTAGE_PATTERN, errorText: 'Invalid Percentage' },
  amountRegex: { name: 'amountRegex', regex: AMOUNT_PATTERN, errorText: 'Invalid Amount' },
  percentageRegex: {
    name: 'percentageRegex',
    regex: PERCENTAGE_PATTERN,
    errorText: 'Invalid Percentage',
  },
  nameRegex: { name: 'nameRegex', regex: /^[a-zA-Z ]*$/, errorText: 'Only Alphabets are allowed' },
  nameAndDotRegex: {
    name: 'nameAndDotRegex',
    regex: /^[a-zA-Z .]*$/,
    errorText: 'Only Alphabets and Dot are allowed',
  },
  nameWithQuoteRegex: {
    name: 'nameWithQuoteRegex',
    regex: /^[a-zA-Z0-9 ,'".()&-]*$/,
    errorText: QUOTE_MESSAGE,
  },
  nameWithQuoteAndWithoutZeroRegex: {
    name: 'nameWithQuoteAndWithoutZeroRegex',
    regex: /^[a-zA-Z1-9 ,'".()&-]*$/,
    errorText: QUOTE_MESSAGE,
  },
  nameWithHashedRegex: {
    name: 'nameWithHashedRegex',
    regex: /^[a-zA-Z0-9 #,'"-]*$/,
    errorText: 'Only Alphabets and ( " \' - , #) are allowed',
  },
  nameAndNumberRegex: {
    name: 'nameAndNumberRegex',
    regex: /^[a-zA-Z]+[a-zA-Z0-9. ]*$/,
    errorText: 'Only Alpha Numerics are allowed Ex: abc 1',
  },
  nameAndNumberAndHyphenRegex: {
    name: 'nameAndNumberAndHyphenRegex',
    regex: /^[a-zA-Z0-9 -]*$/,
    errorText: 'Only Alpha Numerics and (-) are allowed',
  },
  aadharNumberRegex: {
    name: 'aadharNumberRegex',
    regex: /^[0-9]{12}$/,
    errorText: 'Invalid Aaadhar Number. Format: 123456789012',
  },
  dlNumberRegex: {
    name: 'dlNumberRegex',
    regex: /^[a-zA-Z]{1,2}[0-9]{0,13}$/,
    errorText: 'Invalid DL Number. Format: AB0000000000000',
  },
  vehicleNumberRegex: {
    name: 'vehicleNumberRegex',
    regex: /^[a-zA-Z-]{2}[ -][0-9]{1,2}( [a-zA-Z-])?( [a-zA-Z-]*)? [0-9]{4}$/,
    errorText: 'Invalid Vehicle Number. Format: AB 01 CD 1234',
  },
  amountgreaterthanzero: {
    name: 'amountgreaterthanzero',
    regex: /^[1-9][0-9]*$/,
    errorText: 'Amount should be greater than zero',
  },
  numberRegex: { name: 'numberRegex', regex: /^[0-9]*$/, errorText: 'Invalid Number' },
  numberAndDotRegex: { name: 'numberRegex', regex: /^[0-9.]*$/, errorText: 'Invalid Number' },
  floatNumberWithTwoDecimalRegex: {
    name: 'floatNumberWithTwoDecimalRegex',
    regex: /^[0-9]+(\.[0-9]{1,2})?$/,
    errorText: 'Invalid Number Ex: 10.50 or 10',
  },
  numberZeroToHunRegex: {
    name: 'numberZeroToHunRegex',
    regex: /^([1-9]|[1-9][0-9]|100)$/,
    errorText: 'Number should be between 1 to 100',
  },
  gstinNumberRegex: {
    name: 'gstinNumberRegex',
    regex: /^(0[1-9]|[12][0-9]|3[0-7])([a-zA-Z]{5}[0-9]{4}[a-zA-Z][1-9a-zA-Z][Zz][0-9a-zA-Z])+$/,
    errorText: 'Invalid GSTIN Number. Format: 22AAAAA0000A1Z2',
  },
  faxNumberRegex: {
    name: 'faxNumberRegex',
    regex: /^\+?[0-9]+[\s-]?[0-9]*[\s-]?\(?[0-9]{2,}\)?[\s-]?[0-9]{3,}\s?[0-9]{3,}$/,
    errorText: 'Invalid FAX Number. Format: 11111111222',
  },
  pinCodeRegex: {
    name: 'pinCodeRegex',
    regex: /^[0-9]{6}$/,
    errorText: 'Invalid Pincode . Format: 123456',
  },
  emailRegex: { name: 'emailRegex', regex: EMAIL_PATTERN, errorText: 'Invalid Email' },
  panNumberRegex: {
    name: 'panNumberRegex',
    regex: /^[a-zA-Z]{5}[0-9]{4}[a-zA-Z]$/,
    errorText: 'Invalid PAN Number. format: BQRPT7264K',
  },
  bankAccountNumberRegex: {
    name: 'bankAccountNumberRegex',
    regex: /^[0-9]{9,18}\s*$/,
    errorText: 'Account No. should be between 9-18 digits only',
  },
  bankIfscRegex: {
    name: 'bankIfscRegex',
    regex: /^[A-Z]{4}0[A-Z0-9]{6}$/,
    errorText: 'valid format: SBIN0005943',
  },
  pfNumberRegex: {
    name: 'pfNumberRegex',
    regex: /^[A-Z]{5}[0-9]{12,18}$/,
    errorText: 'Invalid PF Number Example: KTRZQ31562847093618452',
  },
  passwordRegex: {
    name: 'passwordRegex',
    regex: PASSWORD_PATTERN,
    errorText: 'Password Should Contain Atleast 8 characters',
  },
  bplNumberRegex: {
    name: 'bplNumberRegex',
    regex: /^[a-zA-Z0-9]{8,12}\s*$/,
    errorText: 'BPL Number should be range between 8 to 12 AlphaNumerics',
  },
  nameAndUnderScoreRegex: {
    name: 'nameAndDotRegex',
    regex: /^[a-zA-Z1-9_]*$/,
    errorText: 'Only Alphabets and _  are allowed',
  },
} satisfies Record<string, InputRule>);

/**
 * The table's keys, not the `name` fields, which are absent on some rules and repeated on others.
 */
export type RuleName = keyof typeof validationRules;

/** Whether a text passes a rule (its `regex`, or its `value` for the amount and percentage). */
export function passesRule(rule: InputRule, text: string): boolean {
  // `regex` takes precedence when a rule has both patterns; a rule with neither accepts every
  // text.
  const pattern = rule.regex ?? rule.value;
  return pattern ? pattern.test(text) : true;
}

// ---------------------------------------------------------------------------------------------
// Validators

type NumberText = string | number | null | undefined;
/**
 * Allowing false lets a caller pass an expression such as `condition && limit` directly.
 */
type Bound = string | number | null | undefined | false;

/**
 * One object serves every accepted value; freezing it keeps a caller from changing the answer the
 * others receive.
 */
const ACCEPTED: ValidationResult = Object.freeze({ errorFound: false, errorText: '' });

function refused(errorText: string): ValidationResult {
  return { errorFound: true, errorText };
}

/**
 * Only null and undefined become empty. The number 0 becomes "0", so it counts as typed input and
 * goes on to the rule.
 */
function asText(value: NumberText): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A bound of 0, false or the empty text sets none. */
function isGiven(bound: Bound): bound is string | number {
  return bound !== null && bound !== undefined && bound !== false && bound !== '' && bound !== 0;
}

/** Read from the start of the text as a decimal number, a bound and a typed text alike. */
function numberOf(value: string | number): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/**
 * The common course of the integer and decimal validators, which differ only in rule and wording.
 * With the integer rule, a minimum of 15 and a maximum of 20, the text "12" matches the pattern,
 * is read as 12, and is refused with "Minimum Value is 15".
 */
function validateNumber(
  value: NumberText,
  required: boolean | undefined,
  minimum: Bound,
  maximum: Bound,
  texts: { empty: string; rule: InputRule; minimum: string; maximum: string },
): ValidationResult {
  const text = asText(value);
  // An optional field left empty is accepted here, before the limits, so a minimum does not make a
  // field required.
  if (text === '') return required ? refused(texts.empty) : ACCEPTED;
  // Must come before the parsing: `parseFloat` reads "12abc" as 12, so only the pattern stops such
  // a text.
  if (!passesRule(texts.rule, text)) return refused(texts.rule.errorText);
  const typed = numberOf(text);
  // Both limits are inclusive, as only a strictly smaller or larger value is refused. A bound
  // given as text must have no thousands commas, since "1,000" would be read as 1. A bound that
  // can't be read gives NaN, which compares false and so refuses nothing.
  if (isGiven(minimum) && numberOf(minimum) > typed) {
    return refused(`${texts.minimum}${String(minimum)}`);
  }
  if (isGiven(maximum) && numberOf(maximum) < typed) {
    return refused(`${texts.maximum}${String(maximum)}`);
  }
  return ACCEPTED;
}

/**
 * Takes digits only, at least one of them not zero: "007" passes, while "0", "-3" and "2.5" are
 * refused as "Invalid Number" whatever the bounds are.
 */
export function validateInteger(
  value: NumberText,
  required?: boolean,
  minimum?: Bound,
  maximum?: Bound,
): ValidationResult {
  return validateNumber(value, required, minimum, maximum, {
    empty: 'Field Cannot be empty',
    rule: validationRules.POSITIVE_INTEGER,
    minimum: 'Minimum Value is ',
    maximum: 'Maximum Value is ',
  });
}

/**
 * Besides plain decimals the rule takes a leading plus and a missing side of the point, so "+5",
 * ".5" and "5." pass; a minus sign is refused before the bounds are looked at.
 */
export function validateDecimalNumber(
  value: NumberText,
  required?: boolean,
  minimum?: Bound,
  maximum?: Bound,
): ValidationResult {
  return validateNumber(value, required, minimum, maximum, {
    empty: 'Amount Field Cannot be empty',
    rule: validationRules.POSITIVE_NUMBER,
    minimum: 'Minimum Amount is ',
    maximum: 'Maximum Amount is ',
  });
}

export function validatePercent(value: NumberText, required?: boolean): ValidationResult {
  const text = asText(value);
  if (text === '') return required ? refused('Field Cannot be empty') : ACCEPTED;
  if (!passesRule(validationRules.PERCENTAGE, text)) {
    return refused(validationRules.PERCENTAGE.errorText);
  }
  // 100 and 100.00 pass, 100.01 does not.
  if (parseFloat(text) > 100) return refused('Maximum Value is 100');
  return ACCEPTED;
}

export function validateEmail(
  value: string | null | undefined,
  required?: boolean,
): ValidationResult {
  const text = value ?? '';
  if (text.trim() === '') return required ? refused('Email Cannot be empty') : ACCEPTED;
  return passesRule(validationRules.EMAIL, text) ? ACCEPTED : refused('Invalid Email');
}

/**
 * "" when the date is readable and, with both bounds given, lies between them; compared by
 * calendar day, so the first and the last allowed day pass in every time zone.
 */
export function validateDate(value: DateInput, minimum?: DateInput, maximum?: DateInput): string {
  const date = readDate(value);
  // The explicit test for undefined refuses a missing date whatever `readDate` makes of it.
  if (value === undefined || !date.isValid()) return 'Invalid Date';
  // A single bound has no effect: the range is checked only when both are given.
  if (minimum === undefined || maximum === undefined) return '';
  const from = readDate(minimum);
  const to = readDate(maximum);
  // An unreadable bound drops the range check rather than refusing the user's date.
  if (!from.isValid() || !to.isValid()) return '';
  if (date.isBefore(from, 'day') || date.isAfter(to, 'day')) {
    // Bounds of 1 and 31 March 2024 give "Date Range 01-03-2024 TO 31-03-2024".
    return `Date Range ${from.format('DD-MM-YYYY')} TO ${to.format('DD-MM-YYYY')}`;
  }
  return '';
}

export interface UploadLimitRecord {
  /** The upload limit in megabytes. */
  fileSize?: number | string | null;
  /**
   * Admits records with further fields, which are typed unknown and not read here.
   */
  [key: string]: unknown;
}

export interface PickedFile {
  /** bytes */
  size?: number | string | null;
  [key: string]: unknown;
}

/** "" when the file may be uploaded, else the message to show instead of uploading. */
export function allowFileUploading(
  record: UploadLimitRecord | null | undefined,
  file: PickedFile | null | undefined,
): string {
  // The record's own limit counts unless it is missing, empty or zero; the text "0" is zero too,
  // because of the conversion. Otherwise the default applies.
  const own = record?.fileSize;
  const limit =
    own !== undefined && own !== null && own !== '' && Number(own) !== 0
      ? own
      : DEFAULT_UPLOADABLE_FILE_SIZE;
  const size = Number(getSizeInMB(file?.size));
  // A size equal to the limit passes. With a limit of 5, a computed size of 5.1 gives "File size
  // cannot be greater than 5 MB".
  if (size > Number(limit)) return `File size cannot be greater than ${String(limit)} MB`;
  return '';
}
