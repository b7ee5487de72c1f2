// One price marker of the results map: a pill with the price in toman, green when selected, with a heart over
// its corner when the room is in a wish list.
import { colors } from '../../../resources/colors';
import type { MarkerMap } from '../../../features/search/presentation/controllers/MarkerMap';
import { thousandSeprator } from '../../utils/stringUtils';
import './MarkerMapWidget.css';

export function MarkerMapWidget({ marker }: { marker: MarkerMap }) {
  const label = `${thousandSeprator(marker.price)} تومان`;
  return (
    <button
      type="button"
      className={marker.isSelected ? 'marker-map is-selected' : 'marker-map'}
      aria-pressed={marker.isSelected}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        void marker.onTap();
      }}
    >
      <span className="marker-map__pill body-small">
        <span className="marker-map__price">{`${thousandSeprator(marker.price)} `}</span>
        تومان
      </span>
      {marker.isFavorite && (
        <svg
          className="marker-map__heart"
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-label="در لیست علاقمندی ها"
        >
          <path
            d="M12 20.3s-7.8-4.7-9.3-9.6C1.6 7.1 3.8 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.3 0 5.5 3.1 4.4 6.7-1.5 4.9-9.3 9.6-9.3 9.6Z"
            fill={colors.error}
          />
        </svg>
      )}
    </button>
  );
}
