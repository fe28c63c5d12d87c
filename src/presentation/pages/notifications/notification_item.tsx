import { useTranslation } from 'react-i18next';
import type { NotificationModel } from '../../../infrastructure/models/notification/notification_model';
import arrowRightIcon from '../../../assets/icons/arrow_right.svg?url';
import notificationIcon from '../../../assets/icons/notification.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { AppColors } from '../../styles/app_theme';
import styles from './notification_page.module.css';

/**
 * One row of the notification list: the bell, the title, two lines of the short text, the day
 * and time and "detail". `index` is the row's position in the loaded list; the list makes the
 * whole row the tap that opens the sheet.
 */
export function NotificationItem({
  notification,
  index,
}: {
  notification: NotificationModel;
  index: number;
}) {
  const { t } = useTranslation();
  return (
    <div className={`notification-item ${styles.item}`} data-index={index}>
      <AssetIcon src={notificationIcon} color={AppColors.mainText} className={styles.itemIcon} />
      <div className={styles.itemColumn}>
        <p className={styles.itemTitle}>{notification.title}</p>
        <p className={styles.itemShort}>{notification.shortDescription}</p>
        <div className={styles.itemFoot}>
          <span className={styles.itemDate}>{notification.createdAt}</span>
          <span className={styles.itemDetail}>
            {t('detail')}
            <AssetIcon src={arrowRightIcon} color={AppColors.primary} className={styles.arrow} />
          </span>
        </div>
      </div>
    </div>
  );
}
