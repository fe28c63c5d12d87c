/*
 * Shows a client's extra contacts on the card and picks one of two ways of working from the loaded
 * result. Stored contacts are saved by their own row views, while new rows are collected in
 * `ContactRows` and sent together from the footer. Both ways report through the same cubit, so the
 * `massSave` ref tells the shared success listener whether the contacts must be loaded again. The
 * rows are decided once per load and then stay put, whatever the cubit's state does during a save.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientAdditionalContactCubit } from '../../../../applications/client/client_additional_contact_cubit';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import { ClientStatus } from '../../../../domain/client/client_status';
import { tr } from '../../../../infrastructure/utils/i18n';
import { useBlocListener, useBlocSelector, useBlocState } from '../../../../platform/bloc';
import { useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { RequirementFormPage, type FormLoad } from '../requirements/requirement_frames';
import { ContactRows } from './contact_rows';
import { saved, saveFailed } from './contact_save_transitions';
import { ContactRowsView } from './contact_rows_view';

/** The rows a load decided: the stored contacts (each with its own save) or three new rows. */
interface DecidedRows {
  readonly rows: ContactRows;
  /**
   * Chooses between a save per row and the single save in the footer.
   */
  readonly stored: boolean;
}

/**
 * The card's extra-contacts requirement. Stored contacts are edited and saved one row at a
 * time; a client without any gets three new rows saved together ("save", absent for a
 * reviewed client), after which the contacts are loaded again, so that they show as stored
 * rows and cannot be posted twice. After each save the card reloads.
 */
export function ClientAdditionalContactPage({
  cubit,
  card,
}: {
  cubit: ClientAdditionalContactCubit;
  card: ClientDetailBloc;
}) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const reviewed = useBlocSelector(
    card,
    (current) => current.client.clientStatusKey === ClientStatus.REVIEWED,
  );
  const form = useFormScreen(() => cubit.state.isLoading2);
  // Null means that no finished load has been turned into rows yet; a mass save sets it back to
  // null.
  const [decided, setDecided] = useState<DecidedRows | null>(null);
  const [loadingRowId, setLoadingRowId] = useState(-1);
  // A ref, because the listeners need its current value and no rendering depends on it.
  const massSave = useRef(false);

  // State is set while rendering, which React allows for the component's own state under a
  // condition that ends: once `decided` is set, the branch is skipped. The local `shown` lets this
  // same render use the rows. Two loaded phones give two stored rows; an empty list gives three
  // new ones.
  let shown = decided;
  if (shown === null && !state.isLoading && !state.hasError) {
    shown =
      state.phones.length > 0
        ? { rows: new ContactRows(state.phones), stored: true }
        : { rows: ContactRows.empty(), stored: false };
    setDecided(shown);
  }
  // The cleanup belongs to the list it was made for, so it stops that list's timers both when
  // another list replaces it and when the page closes.
  useEffect(() => () => decided?.rows.dispose(), [decided]);

  useBlocListener(
    cubit,
    () => {
      setLoadingRowId(-1);
      card.add(new CheckClientStatusAndRequirementsEvent());
      SnackBarComponent.successSnackBar(tr('additional_customer_contact_updated'));
      // A single-row save skips this and keeps its rows, including unsaved text in the other rows.
      if (massSave.current) {
        massSave.current = false;
        setDecided(null);
        void cubit.getPhones(cubit.clientId);
      }
    },
    saved,
  );
  useBlocListener(
    cubit,
    (current) => {
      // The rows are left as typed for another try, and the next mass save sets the mark again.
      massSave.current = false;
      setLoadingRowId(-1);
      SnackBarComponent.errorSnackBar(current.error);
    },
    saveFailed,
  );

  // Decided rows win over the cubit's later loading or error flags, so the form stays on screen.
  // An error counts once loading is over; until then the page shows as loading.
  const load: FormLoad = shown
    ? { kind: 'loaded' }
    : state.hasError && !state.isLoading
      ? { kind: 'failed', error: state.error, retry: () => void cubit.getPhones(cubit.clientId) }
      : { kind: 'loading' };

  const saveAll = (rows: ContactRows) =>
    form.submit(() => {
      rows.flush();
      // Set before the call, so the mark is in place whenever the success listener runs.
      massSave.current = true;
      void cubit.updatePhones(true, rows.rows);
    });

  // The view's key differs for new and stored rows, so the switch builds the row views afresh.
  // With the same key the first row would keep the ref it filled as a new row.
  return (
    <RequirementFormPage
      className="client-additional-contact-page"
      title={t('additional_contacts')}
      form={form}
      load={load}
      footer={
        shown && !shown.stored && !reviewed ? (
          <MainButtonComponent
            text={t('save')}
            isLoading={state.isLoading2}
            onTap={() => saveAll(shown.rows)}
          />
        ) : null
      }
    >
      {shown ? (
        <ContactRowsView
          key={shown.stored ? 'stored' : 'new'}
          rows={shown.rows}
          showSaveButtons={shown.stored}
          cubit={cubit}
          loadingRowId={loadingRowId}
          onRowSavePressed={setLoadingRowId}
        />
      ) : null}
    </RequirementFormPage>
  );
}
