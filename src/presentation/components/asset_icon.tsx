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
