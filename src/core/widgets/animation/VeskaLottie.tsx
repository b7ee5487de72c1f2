// A Lottie animation from the app's assets. The player loads only when a screen shows one; until it has loaded,
// and when it cannot load or play the file, the still picture given by the caller stands in its place. While a page
// covers its screen the animation waits where it is (a covered page may stay painted beneath its cover).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LottieHandle } from 'lottie-react';
import { useScreenCovered } from '../../navigation/useScreenCovered';

type Player = typeof import('lottie-react').LottieSvg;

type Props = {
  /** The app's asset path, e.g. "assets/images/jsons/not_found.json". */
  assetPath: string;
  width: number | string;
  fallback: ReactNode;
  loop?: boolean;
};

let player: Promise<Player> | null = null;
const loadPlayer = () => (player ??= import('lottie-react').then((module) => module.LottieSvg));

export function VeskaLottie({ assetPath, width, fallback, loop = true }: Props) {
  const [Lottie, setLottie] = useState<Player | null>(null);
  const [failed, setFailed] = useState(false);
  const covered = useScreenCovered();
  const handle = useRef<LottieHandle>(null);
  // Only an animation the cover stopped is started again: one that has played to its end stays there.
  const stoppedByCover = useRef(false);
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const followCover = () => {
    const animation = handle.current;
    if (!animation) return;
    if (coveredNow.current) {
      stoppedByCover.current = true;
      animation.pause();
    } else if (stoppedByCover.current) {
      stoppedByCover.current = false;
      animation.play();
    }
  };

  useEffect(followCover, [covered, Lottie]);

  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (loaded) => live && setLottie(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ width, aspectRatio: '1', display: 'grid', placeItems: 'center' }} aria-hidden>
      {Lottie && !failed ? (
        <Lottie
          lottieRef={handle}
          src={`/${assetPath.replace(/^\/+/, '')}`}
          loop={loop}
          autoplay
          style={{ width: '100%', height: '100%' }}
          // A file that finishes loading under a cover has started itself: it waits too.
          subscriptions={{ ready: followCover, error: () => setFailed(true) }}
        />
      ) : (
        fallback
      )}
    </div>
  );
}
