export { Messages as default } from '@/components/chat/Messages';
