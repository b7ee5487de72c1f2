// One shimmering shape of a loading skeleton: grey with a light band sweeping left to right every 1.5 s.
import './VeskaShimmer.css';

type Props = {
  /** "infinity": the whole width available. */
  width: number | 'infinity';
  height: number;
  shape?: 'rectangle' | 'circle';
  /** Corner radius of a rectangle; a circle ignores it. */
  radius?: number;
};

export function VeskaShimmer({ width, height, shape = 'rectangle', radius }: Props) {
  const circle = shape === 'circle';
  return (
    <span
      className="veska-shimmer"
      aria-hidden
      style={{
        width: width === 'infinity' ? '100%' : width,
        height,
        borderRadius: circle ? '50%' : (radius ?? 0),
      }}
    />
  );
}
