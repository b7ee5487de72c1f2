// The bar over the filter screens: a back arrow and the centred title, on the page's light grey.
import { colors } from '../../../../resources/colors';
import './filterViews.css';

export function FilterAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="filter-app-bar">
      <button type="button" className="filter-app-bar__back" aria-label="بازگشت" onClick={onBack}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M5 12h14M13 6l6 6-6 6"
            fill="none"
            stroke={colors.blackColor}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className="filter-app-bar__title">{title}</h1>
    </header>
  );
}
