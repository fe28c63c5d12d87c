import { useTranslation } from 'react-i18next';
import type { ApplicationModel } from '../../../../infrastructure/models/application/application_model';
import { ApplicationItem } from '../../../components/application_item';
import { EmptyDataComponent } from '../../../components/empty_data_component';
import { PagedListComponent } from '../../../components/paged_list_component';
import { SeparatorLineComponent } from '../../../components/separator_line_component';
import styles from './client_detail_page.module.css';

/**
 * The applications tab: the client's applications with a day header before each run of the
 * same day, pulled up at its end for the next page (no pull-down); the empty view without any.
 */
export function ClientApplicationsList({
  applications,
  active,
  onLoadMore,
  onOpen,
}: {
  applications: readonly ApplicationModel[];
  /** Whether the tab is the one shown (a hidden tab does not load more). */
  active: boolean;
  onLoadMore: () => void;
  onOpen: (application: ApplicationModel) => void;
}) {
  const { t } = useTranslation();
  return (
    <PagedListComponent
      items={applications}
      keyOf={(application) => application.id}
      renderItem={(application) => <ApplicationItem application={application} />}
      onTap={onOpen}
      groupOf={(application) => application.createdDate}
      renderHeader={(day) => <h2 className={styles.dayHeader}>{day}</h2>}
      separator={<SeparatorLineComponent margin="10px 16px 8px calc(74 * var(--scale-w))" />}
      emptyView={<EmptyDataComponent message={t('client_has_no_applications')} />}
      onLoadMore={onLoadMore}
      inactive={!active}
    />
  );
}
