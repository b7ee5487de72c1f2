// One view per kind of home section, chosen by its "component_type"; the near-me section has its own view.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { toColor } from '../../../../core/utils/stringUtils';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { LinearPercentIndicator } from '../../../../core/widgets/LinearPercentIndicator';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { SimpleCounterKeepAlive } from '../../../../core/widgets/SimpleCounterKeepAlive';
import { discountCarouselSlug, type HomeModel } from '../../domain/HomeModel';
import { nearMeWidgetSlug } from '../../domain/HomeRequsetModel';
import type { HomeActions } from './homeActions';
import { Arrow, Clock, RedFlag } from './homeIcons';
import { MainCarouselSlideShow } from './MainCarouselSlideShow';
import { MainPopular } from './MainPopular';
import { MainTravel, travelPlaceholder } from './MainTravel';
import { RoomCarouselWidget } from './RoomCarouselWidget';
import './HomeSections.css';

/** The countdown appears this long after its section is built. */
export const COUNTDOWN_START_MS = 50;

/** A colour of the service, or none when it is absent or not a colour. */
export function colorOf(text: string | undefined): string | undefined {
  // Covers a missing colour and an empty text alike, without troubling the parser.
  if (!text) return undefined;
  try {
    return toColor(text);
  } catch {
    // This runs during render, where an uncaught throw would take the section down over one bad
    // colour. With undefined, callers fall back to the stylesheet or to a default of their own.
    return undefined;
  }
}

/** The part of the offer still left, clamped to 0..1; none without a whole length. */
export function progressOf(interval: number, total: number | undefined): number | null {
  // Dividing by 0 would give Infinity or NaN. Null is kept apart from 0: null means no bar at all,
  // 0 an empty one.
  if (!total || total <= 0) return null;
  // 30 of 120 gives 0.25; 150 of 120 is held at 1 and a negative interval at 0.
  return Math.min(1, Math.max(0, interval / total));
}

/**
 * Splits whole seconds: 3,725 gives 1 hour, 2 minutes (125 / 60 rounded down) and 5 seconds. It
 * expects zero or more, because floor and % treat negative numbers differently and the parts would
 * no longer add up to the input.
 */
export function secondIntoDuration(interval: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(interval / 3600),
    minutes: Math.floor((interval % 3600) / 60),
    seconds: interval % 60,
  };
}

type SectionProps = { section: HomeModel; actions: HomeActions };

/**
 * The caller's style is spread last, so it wins over the service's colour if it sets one too.
 */
function SectionTitle({ section, style }: { section: HomeModel; style?: CSSProperties }) {
  return (
    <h2 className="home-section__title" style={{ color: colorOf(section.titleColor), ...style }}>
      {section.title ?? ''}
    </h2>
  );
}

/**
 * The button's visible text is the same in each section, so its label adds the title to tell them
 * apart for screen readers; trim drops the gap left by a missing title. Where the tap leads is the
 * caller's choice.
 */
function TitleRow({ section, onMore }: { section: HomeModel; onMore: () => void }) {
  return (
    <div className="home-section__title-row">
      <SectionTitle section={section} />
      <button
        type="button"
        className="home-section__more"
        aria-label={`مشاهده بیشتر ${section.title ?? ''}`.trim()}
        onClick={onMore}
      >
        مشاهده بیشتر
        <Arrow size={11} />
      </button>
    </div>
  );
}

/**
 * The closing cell of a row. The light variant is for the dark last-minute card; the tap's target
 * comes from the caller, as rows differ in the search they open.
 */
function EndCard({ onTap, light = false }: { onTap: () => void; light?: boolean }) {
  return (
    <button
      type="button"
      className={light ? 'home-end-card home-end-card--light' : 'home-end-card'}
      onClick={onTap}
    >
      مشاهده بیشتر
      <Arrow size={18} back />
    </button>
  );
}

/**
 * The height is set by the caller to fit its kind of card: 300 for rooms, 180 for cities, 150 for
 * pictures. As the element has the list role, its children should be wrapped in Item.
 */
function Row({ children, height, label }: { children: ReactNode; height: number; label: string }) {
  return (
    <div className="home-row" style={{ height }} role="list" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * Supplies the listitem role that the list in Row expects of its direct children.
 */
function Item({ children }: { children: ReactNode }) {
  return (
    <div className="home-row__item" role="listitem">
      {children}
    </div>
  );
}

/** A room row and its end card; the discount variant applies the section's dates on both links. */
export function RoomCarouselSection({ section, actions }: SectionProps) {
  const rooms = section.rooms;
  // Without rooms the whole section goes, title and end card included. The last-minute card
  // differs: it is drawn even when it has no rooms.
  if (!rooms.length) return null;
  // The slug decides two things: whether the end card searches with dates and whether the row is
  // animated in. The title's link uses the dated search for every room row.
  const discount = section.slug === discountCarouselSlug;
  // The room keys join id and index, since the id alone would clash if a reply listed the same
  // room twice.
  const body = (
    <section className="home-section" aria-label={section.title}>
      <TitleRow section={section} onMore={() => void actions.datedSearch(section.moreActions)} />
      <Row height={300} label={section.title ?? 'اقامتگاه‌ها'}>
        {rooms.map((room, index) => (
          <Item key={`${room.roomId}-${index}`}>
            <RoomCarouselWidget carouselData={room} onTap={() => void actions.place(room.roomId)} />
          </Item>
        ))}
        <Item>
          <EndCard
            onTap={() =>
              void (discount ? actions.datedSearch(section.moreActions) : actions.search(section.moreActions))
            }
          />
        </Item>
      </Row>
    </section>
  );
  if (!discount) return body;
  return (
    <OpacityAnimation delay={0.09} yStart={-10} scale>
      {body}
    </OpacityAnimation>
  );
}

/**
 * Mounted only for an interval that is present and not 0. The bar and the clock are independent:
 * without a usable whole length the clock runs alone.
 */
function Countdown({ section }: { section: HomeModel }) {
  const interval = section.interval ?? 0;
  const [ready, setReady] = useState(false);
  // Runs once per mount. The cleanup stops the timer if the section leaves within those 50 ms, so
  // no state is set on a view that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), COUNTDOWN_START_MS);
    return () => clearTimeout(timer);
  }, []);
  // The parts are added up again for the counter's duration, so 3,725 seconds come back as 3600 +
  // 120 + 5 = 3,725.
  const { hours, minutes, seconds } = secondIntoDuration(interval);
  // Worked out from the interval of the reply, not from the ticking clock: with 30 of 120 the bar
  // stands at 0.25 until a new section arrives.
  const progress = progressOf(interval, section.totalInterval);
  return (
    <div className="last-minute__timer">
      <div className="last-minute__clock">
        <Clock />
        {ready && (
          <SimpleCounterKeepAlive
            duration={hours * 3600 + minutes * 60 + seconds}
            textStyle={{ color: '#fff', fontWeight: 700, fontSize: '1rem' }}
          />
        )}
      </div>
      {progress !== null && (
        <LinearPercentIndicator
          percent={progress}
          progressColor={colorOf(section.altColor) ?? '#EC484A'}
          label="زمان باقی‌مانده پیشنهاد"
        />
      )}
    </div>
  );
}

/** The last-minute offers: a dark card with the intro and its countdown over the rooms and a "more" cell. */
export function LastSecondSection({ section, actions }: SectionProps) {
  // May be undefined; the title and the message then both turn white, to be readable on the dark
  // card.
  const titleColor = colorOf(section.titleColor);
  // An interval of 0 is treated like a missing one: no Countdown is mounted, so neither clock nor
  // bar shows, even if a whole length was sent. The title, the rooms and the end card stay.
  const hasInterval = section.interval !== undefined && section.interval !== 0;
  return (
    <section className="home-section" aria-label={section.title}>
      <div className="last-minute">
        {section.backgroundImage && (
          <NetworkImage src={section.backgroundImage} className="last-minute__background" />
        )}
        <div className="last-minute__shade" />
        <span className="last-minute__flag">
          <RedFlag color={colorOf(section.altColor)} />
        </span>
        {/* Above the rooms rather than beside them: beside them the first room would be cut at rest. */}
        <div className="last-minute__intro">
          <h2 className="home-section__title" style={{ color: titleColor ?? '#fff' }}>
            {section.title ?? ''}
          </h2>
          {section.message && (
            <p className="last-minute__message" style={{ color: titleColor ?? '#fff' }}>
              {section.message}
            </p>
          )}
          {hasInterval && <Countdown section={section} />}
        </div>
        <div
          className="home-row last-minute__row"
          role="list"
          aria-label={section.title ?? 'پیشنهاد لحظه آخری'}
        >
          {section.rooms.map((room, index) => (
            <div key={`${room.roomId}-${index}`} className="last-minute__room" role="listitem">
              <RoomCarouselWidget carouselData={room} onTap={() => void actions.place(room.roomId)} />
            </div>
          ))}
          <div role="listitem" className="home-row__item">
            <EndCard light onTap={() => void actions.search(section.moreActions)} />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Each picture opens the search described by its own actions, and the row has no end card. A
 * missing image gets the travel placeholder, and a missing name a generic label, so the button is
 * never nameless. An empty list still draws the title.
 */
export function ImageCarouselSection({ section, actions }: SectionProps) {
  return (
    <section className="home-section" aria-label={section.title}>
      <SectionTitle section={section} style={{ padding: '0 16px', fontSize: '1rem' }} />
      <Row height={150} label={section.title ?? 'مقصدها'}>
        {section.pictures.map((item, index) => (
          <Item key={index}>
            <button
              type="button"
              className="home-card-button"
              aria-label={item.name ?? 'مقصد'}
              onClick={() => void actions.search(item.actions)}
            >
              <MainTravel image={item.image ?? travelPlaceholder} name={item.name ?? ''} />
            </button>
          </Item>
        ))}
      </Row>
    </section>
  );
}

/**
 * A count of 0 is a real value and is shown as "0"; only an undefined one turns into blank text. A
 * truthiness test would hide the zero. The button's label gathers name and count, as the card
 * inside is a single tap target.
 */
export function PopularCitiesSection({ section, actions }: SectionProps) {
  return (
    <section className="home-section" aria-label={section.title}>
      <SectionTitle section={section} style={{ padding: '0 16px' }} />
      <Row height={180} label={section.title ?? 'شهرهای محبوب'}>
        {section.cities.map((city, index) => (
          <Item key={index}>
            <button
              type="button"
              className="home-card-button"
              aria-label={`${city.name ?? ''} ${city.count ?? ''} اقامتگاه`.trim()}
              onClick={() => void actions.search(city.actions)}
            >
              <MainPopular
                photo={city.photo ?? ''}
                name={city.name ?? ''}
                count={city.count === undefined ? '' : String(city.count)}
              />
            </button>
          </Item>
        ))}
      </Row>
    </section>
  );
}

/**
 * Draws no heading: the title serves only as the label of the region. The slide show reports a tap
 * by handing back a search request, which goes to the same search action the other sections use.
 */
export function SlideShowSection({ section, actions }: SectionProps) {
  return (
    <section className="home-section home-section--slides" aria-label={section.title ?? 'پیشنهادهای ویژه'}>
      <MainCarouselSlideShow
        sliderData={section.slides}
        onSearch={(request) => void actions.search(request)}
      />
    </section>
  );
}

/** The view of a section, or null for a kind the app does not draw. The near-me section is the caller's. */
export function sectionKind(
  section: HomeModel,
): 'near' | 'rooms' | 'lastSecond' | 'pictures' | 'slides' | 'cities' | null {
  switch (section.componentType) {
    case 'RoomCarousel':
      // Near-me rooms arrive with the same component type as other room rows, so only the slug
      // tells them apart. It is the slug the near-me controller sends in its own request.
      return section.slug === nearMeWidgetSlug ? 'near' : 'rooms';
    case 'RoomCarouselLastSecond':
      return 'lastSecond';
    case 'ImageCarousel':
      return 'pictures';
    case 'ImageSlider':
      return 'slides';
    case 'PopularCitiesCarousel':
      return 'cities';
    default:
      // An unknown type is no error: the page's list has no case for null and skips the section,
      // so the service can add kinds without breaking the page.
      return null;
  }
}
