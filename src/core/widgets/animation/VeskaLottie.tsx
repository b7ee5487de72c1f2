// A Lottie animation from the app's assets. The player loads only when a screen shows one; until it has loaded,
// and when it cannot load or play the file, the still picture given by the caller stands in its place.
import { useEffect, useState, type ReactNode } from 'react';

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
          src={`/${assetPath.replace(/^\/+/, '')}`}
          loop={loop}
          autoplay
          style={{ width: '100%', height: '100%' }}
          subscriptions={{ error: () => setFailed(true) }}
        />
      ) : (
        fallback
      )}
    </div>
  );
}
