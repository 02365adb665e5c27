/*
 * Tests the limits on chat messages, announcements and their audience, and what is needed to open
 * a thread. Text lengths are tried at the limit and one step beyond, so an off-by-one change shows
 * up.
 */
import {
  AnnounceAudienceSchema,
  AnnounceSchema,
  ConversationSchema,
  OpenThreadSchema,
  OpenThreadWithMemberSchema,
  SendMessageSchema,
} from '../chat';

test.each([
  ['', false],
  ['b'.repeat(2000), true],
  ['b'.repeat(2001), false],
])('SendMessage of %#', (body, ok) => {
  expect(SendMessageSchema.safeParse({ body }).success).toBe(ok);
});

// A title has 2 to 140 characters. Body and bookedOn are valid in each row, so title is the one
// path that can appear; an accepted title has no error and gives an empty list.
test.each([
  ['T', ['title']],
  ['Ti', []],
  ['t'.repeat(140), []],
  ['t'.repeat(141), ['title']],
])('Announce title %#', (title, paths) => {
  const issues =
    AnnounceSchema.safeParse({ title, body: 'Closed on Monday', bookedOn: '2025-03-03' }).error?.issues ?? [];
  expect(issues.map((issue) => issue.path.join('.'))).toEqual(paths);
});

describe('AnnounceAudience', () => {
  test('with no field at all is accepted', () => {
    expect(AnnounceAudienceSchema.parse({})).toEqual({});
  });

  // The date is checked by its form, four, two and two digits with hyphens, and not against the
  // calendar: 2025-02-30 passes. Code that reads bookedOn cannot rely on the day existing.
  test.each([
    ['2025-03-03', true],
    ['2025-02-30', true],
    ['2025-3-3', false],
    ['03.03.2025', false],
    ['2025-03-03T00:00:00Z', false],
  ])('bookedOn %p accepted: %p', (bookedOn, ok) => {
    expect(AnnounceAudienceSchema.safeParse({ bookedOn }).success).toBe(ok);
  });
});

// Leaving the location out and sending it empty are different cases; the first call shows that an
// empty id is refused.
test('opening a thread needs a location; staff may open one with a member without it', () => {
  expect(OpenThreadSchema.safeParse({ locationId: '' }).success).toBe(false);
  expect(OpenThreadWithMemberSchema.safeParse({ memberProfileId: 'm1' }).success).toBe(true);
  expect(OpenThreadWithMemberSchema.safeParse({ memberProfileId: '' }).success).toBe(false);
});

test('a Conversation with a negative unreadCount is rejected', () => {
  const thread = {
    id: 'th1',
    type: 'DIRECT',
    status: 'OPEN',
    locationId: null,
    title: null,
    memberName: 'Ana',
    lastMessagePreview: null,
    lastMessageAt: null,
    unread: false,
    unreadCount: 0,
    needsReply: false,
  };
  // The unchanged thread must pass first, which proves that the count of -1 causes the refusal
  // after it.
  expect(ConversationSchema.safeParse(thread).success).toBe(true);
  expect(ConversationSchema.safeParse({ ...thread, unreadCount: -1 }).success).toBe(false);
});
