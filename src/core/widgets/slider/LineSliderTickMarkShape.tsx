// One tick mark: 7 wide and 6 high, its left and right sides hollowed by half-circles so it narrows to 1 in
// the middle. It counts as 12 x 12 for layout.
export const lineTickMarkSize = 12;

// Drawn in a 12 x 12 box around the centre (6, 6).
const path = 'M2.5 3A3 3 0 0 1 2.5 9L9.5 9M9.5 9A3 3 0 0 1 9.5 3L2.5 3';

export function LineSliderTickMarkShape({ color }: { color: string }) {
  return (
    <svg width={lineTickMarkSize} height={lineTickMarkSize} viewBox="0 0 12 12" aria-hidden focusable={false}>
      <path d={path} fill={color} fillRule="nonzero" />
    </svg>
  );
}
