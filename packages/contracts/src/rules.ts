// The constants and pure rules of the contracts, without zod: what the app imports at run time. The schemas
// (`@vumo/contracts`) load only where something parses: the accessors' list answers, the tests and the fake.
export * from './limits';
export * from './password-rules';
export * from './entry-codes';
export * from './error-codes';
export * from './score-rules';
