// The frame every sign-in page shares: an optional close or back button at the top right, the sliding title,
// the grey explanation under it, then the page's own form.
import type { ReactNode } from 'react';
import { SlideIn, type SlideFrom } from './SlideIn';
import './SignInPageLayout.css';

type TopAction = { kind: 'close' | 'back'; onPressed: () => void };

type Props = {
  title: string;
  titleFrom: SlideFrom;
  subtitle: ReactNode;
  /** The row above the title, with its button or empty; `false` leaves the row out. */
  topAction: TopAction | null | false;
  paddingTop?: number;
  children: ReactNode;
};

function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden focusable={false}>
      <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Points right: back, in a right-to-left layout. */
function BackIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden focusable={false}>
      <path
        d="M2 8h12M9 3l5 5-5 5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SignInPageLayout({
  title,
  titleFrom,
  subtitle,
  topAction,
  paddingTop = 24,
  children,
}: Props) {
  return (
    <main className="sign-in-page" style={{ paddingTop }}>
      {topAction !== false && (
        <div className="sign-in-page__top-row">
          {topAction && (
            <button
              type="button"
              className="sign-in-page__top-action"
              aria-label={topAction.kind === 'close' ? 'بستن' : 'بازگشت'}
              onClick={topAction.onPressed}
            >
              {topAction.kind === 'close' ? <CloseIcon /> : <BackIcon />}
            </button>
          )}
        </div>
      )}
      <SlideIn from={titleFrom} className="sign-in-page__title-wrap">
        <h1 className="sign-in-page__title title-large">{title}</h1>
      </SlideIn>
      <div className="sign-in-page__subtitle body-small">{subtitle}</div>
      {children}
    </main>
  );
}
