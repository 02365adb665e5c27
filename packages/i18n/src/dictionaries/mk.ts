/*
 * Merges the six Macedonian tables into one frozen flat dictionary, which translate receives
 * through language-tables and also reads for an unknown locale.
 */
import type { Dictionary } from '../translate';
import { adminMk } from '../tables/mk/admin';
import { baseMk } from '../tables/mk/base';
import { errorsMk } from '../tables/mk/errors';
import { hqMk } from '../tables/mk/hq';
import { memberMk } from '../tables/mk/member';
import { sharedMk } from '../tables/mk/shared';

export const mk: Dictionary = Object.freeze({
  ...baseMk,
  ...errorsMk,
  ...sharedMk,
  ...memberMk,
  ...hqMk,
  ...adminMk,
});
