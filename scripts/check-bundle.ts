// Fails an export whose bundle does not carry the origins this shell asked for, or serves the bench's route outside
// the bench build: `tsx scripts/check-bundle.ts <dir>`, with the same EXPO_PUBLIC_* settings the export ran with.
import { assertBundleOrigins } from './bundle-settings';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: check-bundle.ts <export folder>');
  process.exit(2);
}
try {
  assertBundleOrigins(dir, process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
