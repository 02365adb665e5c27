import { gatedStaffRoute } from '@/components/navigation/StaffGate';
import { EntryScanScreen } from '@/components/scan/EntryScanScreen';

export default gatedStaffRoute('scan', EntryScanScreen);
