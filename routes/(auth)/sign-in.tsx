import { SignIn } from '@/components/auth/SignIn';

export default SignIn;
