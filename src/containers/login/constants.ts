/**
 * School codes of the platform's test institutes: typed into the credential form they send the
 * sign-in to the staging sign-up service. Matched exactly (case included).
 */
export const STAGING_SCHOOL_CODES: readonly string[] = Object.freeze(['mvtest']);

/** The countries the country picker lists first. */
export const PREFERRED_COUNTRIES: readonly string[] = Object.freeze(['IN', 'US', 'UK']);

export const OTP_RESEND_SECONDS = 30;
export const ERROR_TEXT_MS = 5000;
export const SUCCESS_TEXT_MS = 8000;
