// A screen whose feature has not landed yet: its title, a line saying so, a way back and, for a tab's screen,
// the bottom bar. Each feature replaces its stand-ins with its real screens.
import { navigator } from '../navigation/navigator';
import { VeskaBottomNavBar } from './VeskaBottomNavBar';
import './StandInScreen.css';

type Props = { title: string; tabIndex?: number; children?: React.ReactNode };

export function StandInScreen({ title, tabIndex, children }: Props) {
  return (
    <div className="stand-in-screen">
      <header className="stand-in-screen__bar">
        {tabIndex === undefined && (
          <button
            type="button"
            className="stand-in-screen__back"
            aria-label="بازگشت"
            onClick={() => navigator.pop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path
                d="M5 12h14M13 6l6 6-6 6"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
        <h1 className="stand-in-screen__title">{title}</h1>
      </header>
      <main className="stand-in-screen__body">{children ?? <p>این بخش به زودی اینجا خواهد بود.</p>}</main>
      {tabIndex !== undefined && <VeskaBottomNavBar currentIndex={tabIndex} />}
    </div>
  );
}
