// The entry animation's tracks: each a linear tween that holds its end value once done. Because every track
// is linear between its ends, sampling at the tracks' end times gives keyframes that reproduce it exactly.
import { AnimationProps } from './AnimationProps';

export type EntryTracks = {
  xStart: number;
  yStart: number;
  scaleStart: number;
  scaleEnd: number;
  opacityDuration: number;
};

type Track = { key: AnimationProps; from: number; to: number; duration: number };

function tracks(t: EntryTracks): Track[] {
  return [
    { key: AnimationProps.opacity, from: 0, to: 1, duration: t.opacityDuration },
    { key: AnimationProps.translateY, from: t.yStart, to: 0, duration: 300 },
    { key: AnimationProps.translateX, from: t.xStart, to: 0, duration: 110 },
    { key: AnimationProps.scale, from: t.scaleStart, to: t.scaleEnd, duration: 300 },
  ];
}

export function totalDuration(t: EntryTracks): number {
  return Math.max(...tracks(t).map((track) => track.duration));
}

/** Every track's value at `ms` after the start. */
export function valuesAt(t: EntryTracks, ms: number): Record<AnimationProps, number> {
  const values = {} as Record<AnimationProps, number>;
  for (const track of tracks(t)) {
    const progress = track.duration <= 0 ? 1 : Math.min(1, Math.max(0, ms / track.duration));
    values[track.key] = track.from + (track.to - track.from) * progress;
  }
  return values;
}

export function entryKeyframes(t: EntryTracks, withScale: boolean): Keyframe[] {
  const total = totalDuration(t);
  const times = [...new Set([0, ...tracks(t).map((track) => track.duration), total])]
    .filter((ms) => ms >= 0 && ms <= total)
    .sort((a, b) => a - b);
  return times.map((ms) => {
    const v = valuesAt(t, ms);
    const scale = withScale ? ` scale(${v.scale})` : '';
    return {
      offset: total === 0 ? 1 : ms / total,
      opacity: v.opacity,
      transform: `translate(${v.translateX}px, ${v.translateY}px)${scale}`,
    };
  });
}
