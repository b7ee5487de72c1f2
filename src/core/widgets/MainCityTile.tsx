// One destination suggestion of the search page: its icon and title. The list around it makes the row an option.
import './MainCityTile.css';

/** The places with an icon of their own. */
export const citySlugs = ['mashad', 'ramsar', 'isfahan', 'shiraz', 'yazd', 'qeshm', 'kish', 'masal', 'rasht'];

/** "Home" for a room, the place's own icon when it has one, else "location". */
export function suggestionIcon(type: string | undefined, slug: string | undefined): string {
  if (type === 'room') return 'Home';
  return slug !== undefined && citySlugs.includes(slug) ? slug : 'location';
}

type Props = { title: string; icon: string };

export function MainCityTile({ title, icon }: Props) {
  const size = icon === 'Home' || icon === 'location' ? 50 : 58;
  return (
    <span className="main-city-tile">
      <span className="main-city-tile__icon" style={{ width: 58 }}>
        <img src={`/assets/icons/svg/${icon}.svg`} alt="" width={size} height={size} />
      </span>
      <span className="main-city-tile__title body-medium">{title}</span>
    </span>
  );
}
