export { ChatThread as default } from '@/components/chat/ChatThread';
