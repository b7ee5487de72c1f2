// The conversation with the host as the service sends it: one page of messages (newest first) with its paging,
// the calling user's sender hash, and the answer to a sent message. A chat channel event carries one message.
import {
  array,
  boolean,
  int,
  nullish,
  object,
  read,
  type Read,
  string,
} from '../../../../core/structures/jsonShape';
import { ParseError } from '../../../../core/structures/parse';

const text = nullish(string);
const integer = nullish(int);

export const MessagesDataSchema = object({
  id: integer,
  reservation_id: integer,
  message: text,
  hash_id: text,
  user_full_name: text,
  user_avatar: text,
  read_at: text,
  created_at: text,
});
export type MessagesData = Read<typeof MessagesDataSchema>;

export const ChatLinksSchema = object({ first: text, last: text, prev: text, next: text });

export const ChatMetaSchema = object({
  current_page: integer,
  from: integer,
  last_page: integer,
  links: nullish(array(ChatLinksSchema)),
  path: text,
  per_page: integer,
  to: integer,
  total: integer,
});

export const MessagesSchema = object({
  data: nullish(array(MessagesDataSchema)),
  links: nullish(ChatLinksSchema),
  meta: nullish(ChatMetaSchema),
  hash_id: text,
});
export type Messages = Read<typeof MessagesSchema>;
export const Messages = { fromJson: (json: unknown): Messages => read(MessagesSchema, json) };

export const OwnMessagesSchema = object({
  data: nullish(
    object({
      id: integer,
      room_id: integer,
      reservation_id: integer,
      message: text,
      user_full_name: text,
      owner_of_msg: nullish(boolean),
      user_avatar: text,
      read_at: text,
      created_at: text,
    }),
  ),
});
export type OwnMessages = Read<typeof OwnMessagesSchema>;
export const OwnMessages = { fromJson: (json: unknown): OwnMessages => read(OwnMessagesSchema, json) };

/** One message from a channel event's data; anything that is not a message object reads as null. */
export function messageFromEvent(data: unknown): MessagesData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  try {
    return read(MessagesDataSchema, data);
  } catch (error) {
    if (error instanceof ParseError) return null;
    throw error;
  }
}
