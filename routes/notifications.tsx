import { Notifications } from '@/components/account/Notifications';

export default Notifications;
