import { ResetPassword } from '@/components/auth/ResetPassword';

export default ResetPassword;
