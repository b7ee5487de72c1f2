// The invite-friends page: the user's referral code and link, the texts and the sections.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import { optList, orAbsent, optText } from '../../../../../core/structures/wireReaders';

const sectionsSchema = z.object({
  title: optText,
  action: optText,
  action_button_label: optText,
  items: optText,
  icon: optText,
});
export type Sections = z.output<typeof sectionsSchema>;

const inviteFriendsSchema = z.object({
  page_title: optText,
  invite_friends_description_primary: optText,
  invite_friends_description_secondary: optText,
  sections: optList(sectionsSchema),
});

const inviteFriendsInfoSchema = z.object({
  data: orAbsent(inviteFriendsSchema),
  referral_code: optText,
  referral_link: optText,
  copy_message: optText,
  referral_code_label: optText,
});
export type InviteFriendsInfo = z.output<typeof inviteFriendsInfoSchema>;

export const InviteFriendsInfo = {
  fromJson: (json: unknown): InviteFriendsInfo => parseWith(inviteFriendsInfoSchema, json),
};

/**
 * The bundled picture a section's "icon" names, or none: only a plain name is taken, so a reply cannot point the
 * page at another path or address.
 */
export function sectionIconPath(icon: string | undefined): string | null {
  return icon && /^[A-Za-z0-9_-]+$/.test(icon) ? `assets/icons/svg/${icon}.svg` : null;
}
