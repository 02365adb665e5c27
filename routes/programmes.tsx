export { MyProgrammesScreen as default } from '@/components/programmes/MyProgrammesScreen';
