// The friends who registered with the user's code, a page at a time.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import { toPersianDigits } from '../../../../../core/utils/stringUtils';
import { optText } from '../../../../../core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

const referralMembersInfoSchema = z.object({
  register_date_gregorian: optText,
  register_date_jalali: optText,
  first_name: optText,
  last_name: optText,
  photo: optText,
});
export type ReferralMembersInfo = z.output<typeof referralMembersInfoSchema>;

const referralMembersSchema = z.object({
  data: z.pipe(
    z.nullish(z.array(referralMembersInfoSchema)),
    z.transform((v) => v ?? []),
  ),
  meta: z.pipe(
    z.nullish(pageMetaSchema),
    z.transform((v) => v ?? { last_page: 1 }),
  ),
  page_title: optText,
});
export type ReferralMembers = z.output<typeof referralMembersSchema>;

export const ReferralMembers = {
  fromJson: (json: unknown): ReferralMembers => parseWith(referralMembersSchema, json),
};

/** "1402-05-17" as the sheet shows it: ۱۴۰۲/۰۵/۱۷. */
export const joinDate = (member: Pick<ReferralMembersInfo, 'register_date_jalali'>): string =>
  toPersianDigits((member.register_date_jalali ?? '').replaceAll('-', '/'));
