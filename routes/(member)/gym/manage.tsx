export { ManageGyms as default } from '@/components/gym/ManageGyms';
