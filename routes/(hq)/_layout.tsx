export { HqLayout as default } from '@/components/navigation/HqLayout';
