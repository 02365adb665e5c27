/**
 * @jest-environment ./components/kit/__fixtures__/skopje-environment.js
 */
import { timeLineTests } from './visit-time-lines';

// Runs the shared cases under the environment named in the docblock.
timeLineTests('skopje');
