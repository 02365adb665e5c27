export { PerkResult as default } from '@/components/gym/PerkResult';
