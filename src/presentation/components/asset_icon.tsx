import type { CSSProperties } from 'react';
import styles from './asset_icon.module.css';

/**
 * A one-colour SVG of our assets, drawn in `color` (default: the surrounding text colour).
 * The picture is used as a mask, so a single asset serves every colour.
 */
export function AssetIcon({
  src,
  color,
  size,
  className,
}: {
  /** The asset's URL (imported with `?url`). */
  src: string;
  color?: string;
  /** Side of the square, any CSS length; default: the stylesheet's. */
  size?: string;
  className?: string;
}) {
  const style: CSSProperties = {
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    backgroundColor: color ?? 'currentColor',
    ...(size === undefined ? {} : { width: size, height: size }),
  };
  return (
    <span
      aria-hidden="true"
      className={[styles.icon, className].filter(Boolean).join(' ')}
      style={style}
    />
  );
}

/** The pictures fetched ahead of need, held so that the browser keeps them ready. */
const prepared = new Map<string, HTMLImageElement>();

/**
 * Reads `pictures` (asset URLs) ahead of the screen that shows them: the first use of an SVG
 * picture builds a document of its own for it, work that otherwise falls into the frame in
 * which that screen comes in.
 */
export function preparePictures(pictures: readonly string[]): void {
  for (const src of pictures) {
    if (prepared.has(src)) continue;
    const image = new Image();
    image.src = src;
    prepared.set(src, image);
  }
}
