/**
 * @jest-environment ./components/kit/__fixtures__/utc-environment.js
 */
import { timeLineTests } from './visit-time-lines';

// Repeats the shared cases with UTC as the environment.
timeLineTests('utc');
