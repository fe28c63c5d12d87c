import { useTranslation } from 'react-i18next';
import type { RejectCaseModel } from '../../../infrastructure/models/reject_case/reject_case_model';
import { ApplicationsStatusIconComponent } from '../../components/applications_status_icon_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { AppTheme } from '../../styles/app_theme';
import styles from './returns.module.css';

const separator = ' | ';

/** The line between two return rows, indented past the status icon. */
export const rejectRowSeparator = (
  <SeparatorLineComponent margin="var(--height12) 0 var(--height12) calc(58 * var(--scale-h))" />
);

/**
 * One return of the list or of the search: the status icon, the client's name and under it the
 * kind of return, the number of its application and the status. The list handles the tap.
 */
export function RejectItem({ model }: { model: RejectCaseModel }) {
  const { t } = useTranslation();
  return (
    <div className={`reject-item ${styles.item}`} data-id={model.id}>
      <ApplicationsStatusIconComponent color={model.statusColor} />
      <div className={styles.itemText}>
        <p className={styles.itemName} style={AppTheme.theme.textTheme.displayMedium}>
          {model.clientName}
        </p>
        <p className={styles.itemLine}>
          <span className={styles.itemDetail}>{`${t('type')}: ${model.type}`}</span>
          <span className={styles.itemBar}>{separator}</span>
          <span className={styles.itemDetail}>{`№ ${model.applicationId}`}</span>
          <span className={styles.itemBar}>{separator}</span>
          <span className={styles.itemStatus} style={{ color: model.statusColor }}>
            {model.status}
          </span>
        </p>
      </div>
    </div>
  );
}
