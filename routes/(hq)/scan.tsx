/*
 * Builds the scan route with gatedStaffRoute once at module load, so its component identity stays
 * stable across renders.
 */
import { gatedStaffRoute } from '@/components/navigation/StaffGate';
import { EntryScanScreen } from '@/components/scan/EntryScanScreen';

export default gatedStaffRoute('scan', EntryScanScreen);
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
