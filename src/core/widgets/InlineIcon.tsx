// Some of the app's own SVG icons written into the page as markup rather than shown through an <img>: a picture
// file in SVG is parsed into a document of its own on the main thread, which the first cards of a list would
// wait for. Only the bundled files listed here can be written, never text from the service.
import heart from '../../resources/icons/heart.svg?raw';
import location from '../../resources/icons/location.svg?raw';
import './InlineIcon.css';

const icons = {
  'assets/icons/svg/heart.svg': heart,
  'assets/icons/svg/location.svg': location,
};

type Props = { asset: keyof typeof icons; size: number };

export function InlineIcon({ asset, size }: Props) {
  return (
    <span
      className="inline-icon"
      style={{ width: size, height: size }}
      aria-hidden
      dangerouslySetInnerHTML={{ __html: icons[asset] }}
    />
  );
}
