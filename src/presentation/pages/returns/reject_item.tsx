import { useTranslation } from 'react-i18next';
import type { RejectCaseModel } from '../../../infrastructure/models/reject_case/reject_case_model';
import { ApplicationsStatusIconComponent } from '../../components/applications_status_icon_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import listStyles from '../../components/list_parts.module.css';
import rowStyles from '../../components/status_list.module.css';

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
    <div className={`reject-item ${rowStyles.item}`} data-id={model.id}>
      <ApplicationsStatusIconComponent color={model.statusColor} />
      <div className={listStyles.itemText}>
        <p className={listStyles.itemName}>{model.clientName}</p>
        <p className={rowStyles.itemLine}>
          <span className={listStyles.itemDetail}>{`${t('type')}: ${model.type}`}</span>
          <span className={listStyles.itemBar}>{separator}</span>
          <span className={listStyles.itemDetail}>{`№ ${model.applicationId}`}</span>
          <span className={listStyles.itemBar}>{separator}</span>
          <span className={listStyles.itemStatus} style={{ color: model.statusColor }}>
            {model.status}
          </span>
        </p>
      </div>
    </div>
  );
}
