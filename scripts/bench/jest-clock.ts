// The jest benches' clock and a clean start for each timed run.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** The test environment's own clock ticks in whole milliseconds, coarse beside figures of a few of them. */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

setFlagsFromString('--expose-gc');

/**
 * Collects the garbage the last run left, so that its collection does not land in the next run's figure: which
 * of two lists paid for a pause would otherwise be chance.
 */
export const collectGarbage = runInNewContext('gc') as () => void;
