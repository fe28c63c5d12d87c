import documentPicture from '../../assets/icons/document.svg?url';
import { AppColors } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './list_parts.module.css';

/**
 * The round status picture of an application or return row: a circle h46 in `color` with the
 * document picture, the same for every status, and w12 of space to its right.
 */
export function ApplicationsStatusIconComponent({ color }: { color: string }) {
  return (
    <span
      className={styles.statusIcon}
      style={{ backgroundColor: color }}
      data-testid="status-icon"
    >
      <AssetIcon src={documentPicture} color={AppColors.white} className={styles.statusPicture} />
    </span>
  );
}
