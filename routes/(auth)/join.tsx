import { JoinGym } from '@/components/auth/JoinGym';

export default JoinGym;
