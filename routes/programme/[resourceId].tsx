export { ProgrammeScreen as default } from '@/components/programmes/ProgrammeScreen';
