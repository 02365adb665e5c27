import { Joining } from '@/components/auth/Joining';

export default Joining;
