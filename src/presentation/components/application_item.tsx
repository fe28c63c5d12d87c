import type { ApplicationModel } from '../../infrastructure/models/application/application_model';
import { DateFormatter } from '../../infrastructure/utils/date_formatter';
import { ApplicationsStatusIconComponent } from './applications_status_icon_component';
import styles from './list_parts.module.css';

const separator = '  |  ';

/**
 * One application of a list: the status picture, the client's name, surname and patronymic
 * (an empty part keeps its blank), then the time of creation, the number and the status name
 * in the status colour. The list around it handles the tap.
 */
export function ApplicationItem({ application }: { application: ApplicationModel }) {
  const { client } = application;
  const name = [client.name, client.surname, client.patronymic].join(' ');
  return (
    <div className={styles.item}>
      <ApplicationsStatusIconComponent color={application.statusColor} />
      <div className={styles.itemText}>
        <p className={styles.itemName}>{name}</p>
        <p className={styles.itemLine}>
          <span className={styles.itemDetail}>
            {DateFormatter.convertToHm(application.createdAt)}
          </span>
          <span className={styles.itemBar}>{separator}</span>
          <span className={styles.itemDetail}>{`№ ${application.id}`}</span>
          <span className={styles.itemBar}>{separator}</span>
          <span className={styles.itemStatus} style={{ color: application.statusColor }}>
            {application.statusName}
          </span>
        </p>
      </div>
    </div>
  );
}
