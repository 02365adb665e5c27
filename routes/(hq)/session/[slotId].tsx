export { HqSession as default } from '@/components/sessions/HqSession';
