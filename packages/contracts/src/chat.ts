/*
 * Describes conversation threads, their messages and announcements. Text is limited in length when
 * sent but not when read back, so messages stored under a larger limit still parse. An
 * announcement request is the audience fields with a title and body added on the same level, not
 * nested.
 */
import { z } from 'zod';

import { CHAT_MESSAGE_MAX_LENGTH } from './limits';
import { InstantSchema, LOCAL_DATE_PATTERN, NonEmptyIdSchema } from './wire';

export const OpenThreadSchema = z.object({
  locationId: NonEmptyIdSchema,
});
export type OpenThread = z.infer<typeof OpenThreadSchema>;

export const OpenThreadWithMemberSchema = z.object({
  memberProfileId: NonEmptyIdSchema,
  locationId: z.string().optional(),
});
export type OpenThreadWithMember = z.infer<typeof OpenThreadWithMemberSchema>;

/**
 * Shared by thread messages and announcements, so changing the limit in limits.ts moves both.
 * Empty text is rejected.
 */
const messageBody = z.string().min(1).max(CHAT_MESSAGE_MAX_LENGTH);

export const SendMessageSchema = z.object({
  body: messageBody,
});
export type SendMessage = z.infer<typeof SendMessageSchema>;

/**
 * Each narrowing field may be absent, so {} is a valid audience and the code that resolves it must
 * handle having no filter. bookedOn is text matched against a pattern, not a Date.
 */
export const AnnounceAudienceSchema = z.object({
  locationId: z.string().optional(),
  resourceId: z.string().optional(),
  groupId: z.string().optional(),
  bookedOn: z.string().regex(LOCAL_DATE_PATTERN).optional(),
});
export type AnnounceAudience = z.infer<typeof AnnounceAudienceSchema>;

export const AnnounceSchema = AnnounceAudienceSchema.extend({
  title: z.string().min(2).max(140),
  body: messageBody,
});
export type Announce = z.infer<typeof AnnounceSchema>;

export const SentAnnouncementSchema = z.object({
  id: z.string(),
  title: z.string(),
  body: z.string(),
  sentAt: InstantSchema,
  sentByName: z.string().nullable(),
  locationId: z.string().nullable(),
  locationName: z.string().nullable(),
  reached: z.number().nullable(),
});
export type SentAnnouncement = z.infer<typeof SentAnnouncementSchema>;

/**
 * senderUserId may be null but senderName is required, so display code can rely on the name and
 * not on the id.
 */
export const ChatMessageSchema = z.object({
  id: z.string(),
  senderUserId: z.string().nullable(),
  senderName: z.string(),
  fromStaff: z.boolean(),
  body: z.string(),
  createdAt: InstantSchema,
});
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

/**
 * One shape serves both types, so title and memberName may be null in either. unread and
 * unreadCount are not compared: a count of -1 fails, while unread true with a count of 0 parses.
 */
export const ConversationSchema = z.object({
  id: z.string(),
  type: z.enum(['DIRECT', 'ANNOUNCEMENT']),
  status: z.enum(['OPEN', 'RESOLVED']),
  locationId: z.string().nullable(),
  title: z.string().nullable(),
  memberName: z.string().nullable(),
  lastMessagePreview: z.string().nullable(),
  lastMessageAt: InstantSchema.nullable(),
  unread: z.boolean(),
  unreadCount: z.number().int().min(0),
  needsReply: z.boolean(),
});
export type Conversation = z.infer<typeof ConversationSchema>;

export const InboxCountSchema = z.object({
  unreadThreads: z.number().int(),
});
export type InboxCount = z.infer<typeof InboxCountSchema>;

export const ChatMessageListSchema = z.array(ChatMessageSchema);
export type ChatMessageList = z.infer<typeof ChatMessageListSchema>;

export const ConversationListSchema = z.array(ConversationSchema);
export type ConversationList = z.infer<typeof ConversationListSchema>;

export const SentAnnouncementListSchema = z.array(SentAnnouncementSchema);
export type SentAnnouncementList = z.infer<typeof SentAnnouncementListSchema>;
