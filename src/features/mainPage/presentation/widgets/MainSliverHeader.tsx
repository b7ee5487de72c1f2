// The pinned header of the home page: the logo over the search field; as the page scrolls up it shrinks to the
// field alone on white.
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { MainSearchButton } from '../../../../core/widgets/MainSearchButton';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import './MainSliverHeader.css';

/**
 * Turns the distance scrolled into the header's size and look. headerLayout is a pure function of
 * the offset, which lets the thresholds be checked without drawing; MainSliverHeader clamps the
 * offset, asks it for the look and works out the total height itself. The safe top inset is added
 * outside the two height limits, so the collapsed header is 72 plus the inset.
 */
export const HEADER_MIN = 72;
export const HEADER_MAX = 289;

/** The header's look at a shrink offset s (0 when fully open). */
export function headerLayout(s: number) {
  // The steps are staggered: the logo hides from 10, its area shrinks from 20 and is gone at 190,
  // white fades in between 100 and 200, and the corners and field paddings switch at 200. At 20
  // the area is 190 - 20 = 170, the same as before it, so nothing jumps there.
  return {
    backgroundOpacity: s < 100 ? 0 : Math.min(1, (s - 100) / 100),
    bottomRadius: s < 200 ? 10 : 0,
    logoAreaHeight: s < 20 ? 170 : Math.max(0, 190 - s),
    logoShown: s < 10,
    fieldTop: s < 200 ? 4 : 8,
    fieldBottom: s < 200 ? 16 : 8,
  };
}

type Props = {
  shrinkOffset: number;
  topInset: number;
  logo: string;
  onSearchTap: () => void;
};

export function MainSliverHeader({ shrinkOffset, topInset, logo, onSearchTap }: Props) {
  // A negative offset counts as fully open; otherwise -30 would make the header 319 high instead
  // of 289.
  const s = Math.max(0, shrinkOffset);
  const look = headerLayout(s);
  // The lower limit is reached at an offset of 289 - 72 = 217.
  const height = Math.max(HEADER_MIN, HEADER_MAX - s) + topInset;
  return (
    <header
      className="main-header"
      style={{
        height,
        background: `rgba(255, 255, 255, ${look.backgroundOpacity})`,
        borderBottomLeftRadius: look.bottomRadius,
        borderBottomRightRadius: look.bottomRadius,
      }}
    >
      <div className="main-header__logo-area" style={{ height: look.logoAreaHeight, marginTop: topInset }}>
        <OpacityAnimation delay={0.09} yStart={-30}>
          <div
            className="main-header__logo"
            style={{
              opacity: look.logoShown ? 1 : 0,
              transform: `translateY(${look.logoShown ? 100 : 0}px)`,
            }}
          >
            <NetworkImage
              src={logo || undefined}
              alt="ویسکا"
              className="main-header__logo-image"
              fallbackSrc="/assets/images/white_veska.svg"
            />
          </div>
        </OpacityAnimation>
      </div>
      <div
        className="main-header__field"
        style={{ paddingTop: topInset + look.fieldTop, paddingBottom: look.fieldBottom }}
      >
        <OpacityAnimation delay={0.09} yStart={15} opacityDuration={100}>
          <MainSearchButton onTap={onSearchTap} />
        </OpacityAnimation>
      </div>
    </header>
  );
}
