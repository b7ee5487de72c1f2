// The conversation with the host as the service sends it: one page of messages (newest first) with its paging,
// the calling user's sender hash, and the answer to a sent message. A chat channel event carries one message.
import { z } from 'zod/mini';
import { parseWith } from '../../../../core/structures/parse';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());

export const MessagesDataSchema = z.object({
  id: integer,
  reservation_id: integer,
  message: text,
  hash_id: text,
  user_full_name: text,
  user_avatar: text,
  read_at: text,
  created_at: text,
});
export type MessagesData = z.infer<typeof MessagesDataSchema>;

export const ChatLinksSchema = z.object({ first: text, last: text, prev: text, next: text });

export const ChatMetaSchema = z.object({
  current_page: integer,
  from: integer,
  last_page: integer,
  links: z.nullish(z.array(ChatLinksSchema)),
  path: text,
  per_page: integer,
  to: integer,
  total: integer,
});

export const MessagesSchema = z.object({
  data: z.nullish(z.array(MessagesDataSchema)),
  links: z.nullish(ChatLinksSchema),
  meta: z.nullish(ChatMetaSchema),
  hash_id: text,
});
export type Messages = z.infer<typeof MessagesSchema>;
export const Messages = { fromJson: (json: unknown): Messages => parseWith(MessagesSchema, json) };

export const OwnMessagesSchema = z.object({
  data: z.nullish(
    z.object({
      id: integer,
      room_id: integer,
      reservation_id: integer,
      message: text,
      user_full_name: text,
      owner_of_msg: z.nullish(z.boolean()),
      user_avatar: text,
      read_at: text,
      created_at: text,
    }),
  ),
});
export type OwnMessages = z.infer<typeof OwnMessagesSchema>;
export const OwnMessages = { fromJson: (json: unknown): OwnMessages => parseWith(OwnMessagesSchema, json) };

/** One message from a channel event's data; anything that is not a message object reads as null. */
export function messageFromEvent(data: unknown): MessagesData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const result = MessagesDataSchema.safeParse(data);
  return result.success ? result.data : null;
}
