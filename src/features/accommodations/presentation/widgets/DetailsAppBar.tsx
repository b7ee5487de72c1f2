// The bar at the top of the details sub-pages: a back button and the centred title.
import { navigator } from '../../../../core/navigation/navigator';
import { BackArrowIcon } from './detailsIcons';
import './detailsSections.css';

type Props = { title: string; tone?: 'grey' | 'clear' };

export function DetailsAppBar({ title, tone = 'grey' }: Props) {
  return (
    <header className={`details-app-bar is-${tone}`}>
      <button
        type="button"
        className="details-icon-button"
        aria-label="بازگشت"
        onClick={() => navigator.back()}
      >
        <BackArrowIcon color="var(--black)" />
      </button>
      <h1 className="details-app-bar__title">{title}</h1>
      <span className="details-icon-button" aria-hidden />
    </header>
  );
}
