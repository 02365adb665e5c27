export { HqInbox as default } from '@/components/chat/HqInbox';
