// The friends who registered with the user's code, a page at a time.
import { array, map, nullish, object, read, type Read } from '@/core/structures/jsonShape';
import { changeDateSeparator } from '@/core/utils/dateUtils';
import { optText } from '@/core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

/**
 * Reads a page of invited friends and gives list and paging safe defaults, so the caller can loop
 * over `data` and compare with `meta.last_page` without null checks. `joinDate` then formats a
 * member's Jalali date.
 */
const referralMembersInfoSchema = object({
  register_date_gregorian: optText,
  register_date_jalali: optText,
  first_name: optText,
  last_name: optText,
  photo: optText,
});
export type ReferralMembersInfo = Read<typeof referralMembersInfoSchema>;

/**
 * With `data` and `meta` both missing, the result is an empty list and a last page of 1, so paging
 * ends after the first page.
 */
const referralMembersSchema = object({
  data: map(nullish(array(referralMembersInfoSchema)), (v) => v ?? []),
  meta: map(nullish(pageMetaSchema), (v) => v ?? { last_page: 1 }),
  page_title: optText,
});
export type ReferralMembers = Read<typeof referralMembersSchema>;

export const ReferralMembers = {
  fromJson: (json: unknown): ReferralMembers => read(referralMembersSchema, json),
};

/** "1402-05-17" as the sheet shows it: 1402/05/17. */
export const joinDate = (member: Pick<ReferralMembersInfo, 'register_date_jalali'>): string =>
  changeDateSeparator(member.register_date_jalali ?? '');
