import { VerifyEmail } from '@/components/auth/VerifyEmail';

export default VerifyEmail;
