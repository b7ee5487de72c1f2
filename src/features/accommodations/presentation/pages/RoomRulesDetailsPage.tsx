// The host's house rules, by group.
import type { RoomRules } from '../../domain/roomSections';
import { DetailsListPage } from './DetailsListPage';

/**
 * Missing titles, names and icons become empty strings and a group without data an empty list, so
 * the list page gets no undefined.
 */
export function RoomRulesDetailsPage({ rules }: { rules: readonly RoomRules[] }) {
  return (
    <DetailsListPage
      title="قوانین صاحبخانه"
      groups={rules.map((group) => ({
        title: group.title ?? '',
        items: (group.data ?? []).map((d) => ({ name: d.title ?? '', icon: d.icon ?? '' })),
      }))}
    />
  );
}
