/*
 * Passes the members layout through gatedStaffRoute; as a layout it encloses both the index and
 * [memberProfileId] routes.
 */
import { MembersLayout } from '@/components/members/MembersLayout';
import { gatedStaffRoute } from '@/components/navigation/StaffGate';

export default gatedStaffRoute('members', MembersLayout);
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
