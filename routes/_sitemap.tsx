export { ToStartRoute as default } from '@/components/navigation/ToStartRoute';
