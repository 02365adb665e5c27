// zod's table of locales, cut to the English one the app uses (metro.config.js puts it in place of zod's own).
'use strict';

const en = require('zod/v4/locales/en.cjs');

exports.en = en.default ?? en;
