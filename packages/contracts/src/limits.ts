// The lengths and windows the app's forms and the schemas share, without zod: the app imports them from here.

/** The longest address mail transport carries. */
export const EMAIL_MAX_LENGTH = 254;
export const PERSON_NAME_MAX_LENGTH = 60;
export const RESET_TOKEN_MAX_LENGTH = 200;

export const JOIN_CODE_MAX_LENGTH = 64;
export const CHAT_MESSAGE_MAX_LENGTH = 2000;

// The crash reporter cuts its texts to these lengths before sending, so a long trace never costs the report.
export const CRASH_MESSAGE_MAX_LENGTH = 2000;
export const CRASH_STACK_MAX_LENGTH = 8000;
export const BREADCRUMB_MESSAGE_MAX_LENGTH = 200;
export const CRASH_BREADCRUMBS_MAX = 40;

/** How many days after a session its scores may still be logged. */
export const RESULT_LOG_WINDOW_DAYS = 14;
