// The slider's track spans the slider's full width (no room kept for the thumb at the ends), centred vertically.
export type TrackRect = { left: number; top: number; width: number; height: number };

export function customTrackRect(sliderWidth: number, sliderHeight: number, trackHeight: number): TrackRect {
  return { left: 0, top: (sliderHeight - trackHeight) / 2, width: sliderWidth, height: trackHeight };
}
