/** The data object of a push notification, and of an in-app notification. */
export interface PushData {
  type?: string;
  orgId?: string;
  slotId?: string;
  localDate?: string;
  conversationId?: string;
  [field: string]: unknown;
}
