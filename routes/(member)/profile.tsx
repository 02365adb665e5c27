export { Profile as default } from '@/components/account/Profile';
