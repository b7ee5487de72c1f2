// The frame of the facilities and house-rules pages: the grey bar, then a white band of groups.
import type { ReactNode } from 'react';
import { DetailsAppBar } from '../widgets/DetailsAppBar';
import { FacilitiesItem } from '../widgets/FacilitiesItem';
import './DetailsListPage.css';

/**
 * A group with an empty `title` is drawn without a heading; its items still appear.
 */
export type DetailsListGroup = { title: string; items: { name: string; icon: string }[] };

/**
 * `empty` takes the place of the groups when the list has none. A group that has no items still
 * counts as a group, so it keeps `empty` hidden.
 */
export function DetailsListPage({
  title,
  groups,
  empty,
}: {
  title: string;
  groups: DetailsListGroup[];
  empty?: ReactNode;
}) {
  // Groups and items are keyed by position, so repeated titles or names cannot clash.
  return (
    <main className="details-list-page">
      <DetailsAppBar title={title} />
      <div className="details-list-page__band">
        {groups.length === 0 ? empty : null}
        {groups.map((group, i) => (
          <section key={i} className="details-list-page__group">
            {group.title ? <h2 className="details-list-page__group-title">{group.title}</h2> : null}
            <ul>
              {group.items.map((item, j) => (
                <FacilitiesItem key={j} name={item.name} icon={item.icon} />
              ))}
            </ul>
          </section>
        ))}
      </div>
    </main>
  );
}
