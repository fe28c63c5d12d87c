import { IonContent } from '@ionic/react';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { HomeBloc } from '../../../applications/home/home_bloc';
import {
  GetHomePageApplicationsEvent,
  GetHomePageApplicationsNextPageEvent,
  GetHomePageClientsEvent,
  GetHomePageClientsNextPageEvent,
} from '../../../applications/home/home_event';
import { ApplicationBloc, ClientBloc } from '../../../applications/home/home_state';
import type { ApplicationModel } from '../../../infrastructure/models/application/application_model';
import type { ClientModel } from '../../../infrastructure/models/client/client_model';
import { useBlocStateWhen } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { ApplicationItem } from '../../components/application_item';
import { EmptyDataComponent } from '../../components/empty_data_component';
import { PagedListComponent } from '../../components/paged_list_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { AppRoutes } from '../../routes/app_routes';
import { ClientItem } from './client_item';
import styles from './main_page.module.css';

/** Between two rows of one day: indented 74 from the left, 16 from the right, 10 above, 8 below. */
const rowSeparator = (
  <SeparatorLineComponent margin="var(--height10) var(--width16) var(--height8) calc(74 * var(--scale-w))" />
);
const dayHeader = (day: string) => <h2 className={styles.dayHeader}>{day}</h2>;
/** The design heights of the lists' entries: a day header, a row, a separator with its margins. */
const entryHeights = { header: 40, row: 46, separator: 19 };
const clientKey = (client: ClientModel) => client.id;
const clientDay = (client: ClientModel) => client.createdDate;
const applicationKey = (application: ApplicationModel) => application.id;
const applicationDay = (application: ApplicationModel) => application.createdDate;

/**
 * The content a home list scrolls in, named by its class; while its tab is not shown it is
 * hidden, also from assistive technology.
 */
function ListContent({
  name,
  active,
  children,
}: {
  name: string;
  active: boolean;
  children: ReactNode;
}) {
  return (
    <IonContent
      className={`${name} ${styles.list} ${active ? '' : styles.hidden}`}
      aria-hidden={!active || undefined}
    >
      {children}
    </IonContent>
  );
}

/**
 * The shop's clients by day, in the gateway's order, in the content of its own: the placeholder
 * until the first clients state (and while page 1 loads), the failure text or the empty text
 * with pull-down only, else the rows with both pulls. It draws only clients states; a row opens
 * the client's card.
 */
export function MainPageClientsList({ home, active }: { home: HomeBloc; active: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocStateWhen(home, (s) => s instanceof ClientBloc);
  // A new state is drawn after the task that brought it (a page's reply), in work the page
  // can interrupt; flags and rows stay together.
  const own = useDeferredValue(state instanceof ClientBloc ? state : null);
  // The list is made anew only for a new deferred state (or tab, language): the draw that a
  // new state asks for at once, in the task of the reply, stops here.
  const list = useMemo(
    () => (
      <PagedListComponent
        windowed={true}
        entryHeights={entryHeights}
        onePullPerGesture={true}
        items={own?.clients ?? []}
        keyOf={clientKey}
        groupOf={clientDay}
        renderHeader={dayHeader}
        separator={rowSeparator}
        renderItem={(client) => <ClientItem client={client} />}
        onTap={(client) => void navigator.push(AppRoutes.clientDetail(client.id))}
        isLoading={own === null || own.isLoading}
        error={own?.hasError ? own.error || t('something_went_wrong') : null}
        emptyView={<EmptyDataComponent message={t('list_of_clients_is_empty')} />}
        onRefresh={() => home.add(new GetHomePageClientsEvent(-1))}
        onLoadMore={() => home.add(new GetHomePageClientsNextPageEvent())}
        inactive={!active}
      />
    ),
    [own, active, home, navigator, t],
  );
  return (
    <ListContent name="main-page-clients-list" active={active}>
      {list}
    </ListContent>
  );
}

/**
 * The shop's applications by day, like the clients list, except that before the first
 * applications state it shows nothing at all. A row opens the application.
 */
export function MainPageApplicationsList({ home, active }: { home: HomeBloc; active: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocStateWhen(home, (s) => s instanceof ApplicationBloc);
  const own = useDeferredValue(state instanceof ApplicationBloc ? state : null);
  const list = useMemo(
    () =>
      own ? (
        <PagedListComponent
          windowed={true}
          entryHeights={entryHeights}
          onePullPerGesture={true}
          items={own.applications}
          keyOf={applicationKey}
          groupOf={applicationDay}
          renderHeader={dayHeader}
          separator={rowSeparator}
          renderItem={(application) => <ApplicationItem application={application} />}
          onTap={(application) => void navigator.push(AppRoutes.applicationDetail(application.id))}
          isLoading={own.isLoading}
          error={own.hasError ? own.error || t('something_went_wrong') : null}
          emptyView={
            <EmptyDataComponent message={t('there_are_no_applications_for_your_request')} />
          }
          onRefresh={() => home.add(new GetHomePageApplicationsEvent(-1))}
          onLoadMore={() => home.add(new GetHomePageApplicationsNextPageEvent())}
          inactive={!active}
        />
      ) : null,
    [own, active, home, navigator, t],
  );
  return (
    <ListContent name="main-page-applications-list" active={active}>
      {list}
    </ListContent>
  );
}
