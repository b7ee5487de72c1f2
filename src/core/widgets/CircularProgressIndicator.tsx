// The toolkit's indeterminate circular spinner.
import './CircularProgressIndicator.css';

type Props = { size: number; strokeWidth: number; color?: string };

/**
 * The dash covers 70% of the circumference (1.4πr of 2πr), and the gap is a full circumference
 * long, so a second dash never shows.
 */
export function CircularProgressIndicator({ size, strokeWidth, color = 'currentColor' }: Props) {
  // A stroke straddles its path, so the radius gives up half its width: size 24 with stroke 4
  // gives 10, and the outer edge lands at 12.
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="veska-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
