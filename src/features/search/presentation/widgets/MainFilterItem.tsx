// A menu row of the filter screens: a title and a forward arrow; the whole row is a button.
import './filterViews.css';

type Props = { title: string; onTap: () => void; isRounded: boolean };

export function MainFilterItem({ title, onTap, isRounded }: Props) {
  return (
    <button
      type="button"
      className={isRounded ? 'main-filter-item is-rounded' : 'main-filter-item'}
      onClick={onTap}
    >
      <span className="main-filter-item__title">{title}</span>
      <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
        <path
          d="M7.5 2 3.5 6l4 4"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
