// The user's notifications, a page at a time.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import { optBool, optText } from '../../../../../core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

const notificationInfoSchema = z.object({
  id: z.int(),
  content: optText,
  read_flag: optBool,
  jalali_date_time: optText,
});
export type NotificationInfo = z.output<typeof notificationInfoSchema>;

const notificationsSchema = z.object({
  data: z.array(notificationInfoSchema),
  meta: pageMetaSchema,
});
export type Notifications = z.output<typeof notificationsSchema>;

export const Notifications = {
  fromJson: (json: unknown): Notifications => parseWith(notificationsSchema, json),
};
