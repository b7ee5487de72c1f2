// One picture of the splash collage.
export function VeskaSplashImageItem({ imagePath }: { imagePath: string }) {
  return (
    <div className="splash-image-item">
      <img src={`/${imagePath}`} alt="" draggable={false} decoding="async" />
    </div>
  );
}
