// The invite-friends page: the user's referral code and link, the texts and the sections.
import { object, read, type Read } from '@/core/structures/jsonShape';
import { optList, orAbsent, optText } from '@/core/structures/wireReaders';

const sectionsSchema = object({
  title: optText,
  action: optText,
  action_button_label: optText,
  items: optText,
  icon: optText,
});
export type Sections = Read<typeof sectionsSchema>;

const inviteFriendsSchema = object({
  page_title: optText,
  invite_friends_description_primary: optText,
  invite_friends_description_secondary: optText,
  sections: optList(sectionsSchema),
});

const inviteFriendsInfoSchema = object({
  data: orAbsent(inviteFriendsSchema),
  referral_code: optText,
  referral_link: optText,
  copy_message: optText,
  referral_code_label: optText,
});
export type InviteFriendsInfo = Read<typeof inviteFriendsInfoSchema>;

export const InviteFriendsInfo = {
  fromJson: (json: unknown): InviteFriendsInfo => read(inviteFriendsInfoSchema, json),
};

/**
 * The bundled picture a section's "icon" names, or none: only a plain name is taken, so a reply cannot point the
 * page at another path or address.
 */
export function sectionIconPath(icon: string | undefined): string | null {
  return icon && /^[A-Za-z0-9_-]+$/.test(icon) ? `assets/icons/svg/${icon}.svg` : null;
}
