// zod's table of locales, cut to the English one the app uses (metro.config.js puts it in place of zod's own).
export { default as en } from 'zod/v4/locales/en.js';
