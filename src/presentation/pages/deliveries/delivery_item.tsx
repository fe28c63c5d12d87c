import type { DeliveryModel } from '../../../infrastructure/models/delivery/delivery_model';
import { clientAvatarUrl } from './client_avatar_url';
import styles from './deliveries.module.css';
import listStyles from '../../components/list_parts.module.css';
import rowStyles from '../../components/status_list.module.css';

const separator = '  |  ';

/**
 * One delivery of the list or of the search: the client's avatar on a circle of the status
 * colour, the client's name and under it the time, the number and the status name. The list
 * around it handles the tap.
 */
export function DeliveryItem({ delivery }: { delivery: DeliveryModel }) {
  const avatar = clientAvatarUrl(delivery.avatarAsset);
  return (
    <div className={`delivery-item ${rowStyles.item}`} data-id={delivery.id}>
      <span
        className={`${listStyles.statusIcon} ${styles.avatar}`}
        style={{ backgroundColor: delivery.statusColor }}
      >
        {avatar !== '' ? <img src={avatar} alt="" className={styles.avatarPicture} /> : null}
      </span>
      <div className={listStyles.itemText}>
        <p className={listStyles.itemName}>{delivery.clientFullName}</p>
        <p className={rowStyles.itemLine}>
          <span className={listStyles.itemDetail}>{delivery.createdTime}</span>
          <span className={listStyles.itemBar}>{separator}</span>
          <span className={listStyles.itemDetail}>{`№ ${delivery.id}`}</span>
          <span className={listStyles.itemBar}>{separator}</span>
          <span className={listStyles.itemStatus} style={{ color: delivery.statusColor }}>
            {delivery.statusName}
          </span>
        </p>
      </div>
    </div>
  );
}
