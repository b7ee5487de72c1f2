// The user's notifications, a page at a time.
import { array, int, object, read, type Read } from '@/core/structures/jsonShape';
import { optBool, optText } from '@/core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

const notificationInfoSchema = object({
  id: int,
  content: optText,
  read_flag: optBool,
  jalali_date_time: optText,
});
export type NotificationInfo = Read<typeof notificationInfoSchema>;

const notificationsSchema = object({
  data: array(notificationInfoSchema),
  meta: pageMetaSchema,
});
export type Notifications = Read<typeof notificationsSchema>;

export const Notifications = {
  fromJson: (json: unknown): Notifications => read(notificationsSchema, json),
};
