/*
 * Builds the waitlists route from HqWaitlists and the 'waitlists' key, through the same
 * gatedStaffRoute as scan.
 */
import { gatedStaffRoute } from '@/components/navigation/StaffGate';
import { HqWaitlists } from '@/components/sessions/HqWaitlists';

export default gatedStaffRoute('waitlists', HqWaitlists);
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
