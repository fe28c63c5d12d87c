import { AssetIcon } from './asset_icon';
import styles from './icon_circle.module.css';

/** A round badge with an icon of `color` in its middle; `className` gives its fill. */
export function IconCircleComponent({
  src,
  color,
  className,
}: {
  src: string;
  color: string;
  className?: string;
}) {
  return (
    <div className={`${styles.circle} ${className ?? ''}`}>
      <AssetIcon src={src} color={color} />
    </div>
  );
}
