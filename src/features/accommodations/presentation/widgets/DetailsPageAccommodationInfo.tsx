// "About the place": a two-column grid of facts, each with its icon, title and value.
import type { DataAbout } from '../../domain/roomSections';

/**
 * The heading is shown even for an empty list, but the list element is then left out, so no empty
 * list is read out. A fact without an icon gets no placeholder, and its text takes the start of
 * the row.
 */
export function DetailsPageAccommodationInfo({ items }: { items: readonly DataAbout[] }) {
  return (
    <section className="details-section">
      <h2 className="details-heading">درباره اقامتگاه</h2>
      {items.length ? (
        <ul className="details-grid details-info">
          {items.map((item, i) => (
            <li key={i} className="details-info__item">
              {item.icon ? <img src={item.icon} alt="" width={24} height={24} /> : null}
              <span>
                <span className="details-info__title">{item.title ?? ''}</span>
                <span className="details-info__value details-muted">{item.value ?? ''}</span>
              </span>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
