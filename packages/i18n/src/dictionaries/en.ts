import type { Dictionary } from '../translate';
import { adminEn } from '../tables/admin';
import { baseEn } from '../tables/base';
import { errorsEn } from '../tables/errors';
import { hqEn } from '../tables/hq';
import { memberEn } from '../tables/member';
import { sharedEn } from '../tables/shared';

// A later table would win on a repeated key; the tables keep their keys apart, so the order decides nothing.
export const en: Dictionary = Object.freeze({
  ...baseEn,
  ...errorsEn,
  ...sharedEn,
  ...memberEn,
  ...hqEn,
  ...adminEn,
});
