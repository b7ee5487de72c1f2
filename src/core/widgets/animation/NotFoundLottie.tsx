// The "nothing found" animation of the search screens, with a still magnifier until (or unless) it plays.
import { VeskaLottie } from './VeskaLottie';

function StillMagnifier() {
  return (
    <svg viewBox="0 0 200 200" width="100%" height="100%" aria-hidden>
      <circle cx="100" cy="100" r="85" fill="#F5F5F5" />
      <circle cx="90" cy="90" r="32" fill="none" stroke="#359138" strokeWidth="8" />
      <path d="m114 114 24 24" stroke="#359138" strokeWidth="10" strokeLinecap="round" />
    </svg>
  );
}

export function NotFoundLottie({ width }: { width: number | string }) {
  return (
    <VeskaLottie assetPath="assets/images/jsons/not_found.json" width={width} fallback={<StillMagnifier />} />
  );
}
