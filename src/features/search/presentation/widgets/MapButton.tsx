// The green button at the foot of the results that opens the map (or, on the map, goes back to the list).
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import './MapButton.css';

export function MapButton({ onPressed, list = false }: { onPressed: () => void; list?: boolean }) {
  return (
    <button type="button" className="map-button" onClick={onPressed}>
      <SvgIcon
        assetPath={list ? 'assets/icons/svg/list.svg' : 'assets/icons/svg/map.svg'}
        size={20}
        color="#fff"
      />
      <span>{list ? 'لیست' : 'نقشه'}</span>
    </button>
  );
}
