/** The animated properties of an entry animation, one track each. */
export enum AnimationProps {
  opacity = 'opacity',
  translateX = 'translateX',
  translateY = 'translateY',
  scale = 'scale',
}
