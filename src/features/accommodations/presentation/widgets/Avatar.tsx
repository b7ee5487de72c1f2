// A round picture of a person from the network, with a drawn figure when it is missing or fails to load.
import { useState } from 'react';
import { UserFallbackIcon } from './detailsIcons';

export function Avatar({ src, size = 45 }: { src?: string; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = !src || failed === src;
  return (
    <span className="details-avatar" style={{ width: size, height: size }}>
      {broken ? (
        <UserFallbackIcon size={size * 0.6} color="var(--black)" />
      ) : (
        <img src={src} alt="" width={size} height={size} onError={() => setFailed(src)} />
      )}
    </span>
  );
}
