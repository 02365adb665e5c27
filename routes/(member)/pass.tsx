export { PassTab as default } from '@/components/pass/PassTab';
