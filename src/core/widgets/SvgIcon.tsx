// A square icon drawn from an SVG asset in one colour: the asset is used as a mask over the colour.
import type { CSSProperties } from 'react';
import './SvgIcon.css';

type Props = { assetPath: string; size: number; color: string; className?: string };

/**
 * `assetPath` is the app's asset path, e.g. "assets/icons/svg/Home.svg", or an icon inlined as a data URL.
 * `size` is in px at the default text size: the icon grows with the user's text size, up to half as large again,
 * so it keeps its weight beside larger text without crowding the controls it sits in.
 */
export function SvgIcon({ assetPath, size, color, className }: Props) {
  const url = assetPath.startsWith('data:')
    ? `url("${assetPath}")`
    : `url("/${assetPath.replace(/^\/+/, '')}")`;
  const side = `min(${size / 16}rem, ${size * 1.5}px)`;
  const style = {
    width: side,
    height: side,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  } as CSSProperties;
  return (
    <span
      className={className ? `veska-svg-icon ${className}` : 'veska-svg-icon'}
      style={style}
      aria-hidden
    />
  );
}
