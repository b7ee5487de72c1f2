// The two round paging buttons under the last row of a page: the next page at the start, the previous at the end.
import type { Links } from '../../domain/WishList';
import './wishList.css';

type Props = {
  page: number;
  links: Links | undefined;
  /** Asks for the given page. */
  onPage: (page: number) => void;
};

export function PagingBar({ page, links, onPage }: Props) {
  const hasNext = Boolean(links?.next);
  const hasPrev = Boolean(links?.prev);
  return (
    <nav className="wish-paging" aria-label="صفحه ها">
      <button
        type="button"
        className="wish-paging__button"
        aria-label="صفحه بعد"
        disabled={!hasNext}
        onClick={() => onPage(page + 1)}
      >
        <Arrow towards="right" />
      </button>
      <span className="wish-paging__page">{`صفحه ${page}`}</span>
      <button
        type="button"
        className="wish-paging__button"
        aria-label="صفحه قبل"
        disabled={!hasPrev}
        onClick={() => onPage(page - 1)}
      >
        <Arrow towards="left" />
      </button>
    </nav>
  );
}

function Arrow({ towards }: { towards: 'left' | 'right' }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d={towards === 'right' ? 'M5 12h14M13 6l6 6-6 6' : 'M19 12H5M11 6l-6 6 6 6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
