/*
 * Shows the contact step of the registration wizard and turns a successful save into the wizard's
 * next step. Typed values collect in a `ContactRows` list; the button flushes that list, gives the
 * cubit the current client's id and hands over the rows. The page does not move on by itself: it
 * listens for the cubit's change to saved, and a failure shows an error bar and leaves the step
 * open.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ClientAdditionalContactCubit } from '../../../../applications/client/client_additional_contact_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { RegistrationSender } from '../../../../domain/client/registration_steps';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRouteScope } from '../../../../platform/navigation';
import { useAppHolders } from '../../../app/app_holders';
import { useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { StepFormPage } from '../requirements/requirement_frames';
import { ContactRows } from './contact_rows';
import { saved, saveFailed } from './contact_save_transitions';
import { ContactRowsView } from './contact_rows_view';

/**
 * The extra-contacts step of both registrations: three empty rows; "next_step" saves the rows
 * filled in (none at all is fine) for the client being registered and moves on.
 */
export function AuthClientAdditionalContactPage() {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const cubit = useRouteScope().holder(
    'step:additionalContacts',
    () => new ClientAdditionalContactCubit(),
  );
  const state = useBlocState(cubit);
  // Passed as a function, so the form reads the cubit's state at the moment it asks, not the one
  // from this render.
  const form = useFormScreen(() => cubit.state.isLoading2);
  // Built once by the initializer; a new list on a later render would lose what was typed. The
  // effect below stops its timers when the page goes.
  const [rows] = useState(() => ContactRows.empty());
  useEffect(() => () => rows.dispose(), [rows]);

  // Fires on the change from not updated to updated, so other state changes while the flag stays
  // set don't advance the wizard again.
  useBlocListener(
    cubit,
    () => wizard.add(new GetNextRegistrationStepOf(RegistrationSender.additionalContactsSaved)),
    saved,
  );
  useBlocListener(cubit, (current) => SnackBarComponent.errorSnackBar(current.error), saveFailed);

  const next = () =>
    form.submit(() => {
      // Must come before `rows.rows` is read: a change replaces the list's array, and a name typed
      // 200 ms ago would still be waiting.
      rows.flush();
      cubit.clientId = RegisterClientInfoBloc.client.id;
      void cubit.updatePhones(true, rows.rows);
    });

  return (
    <StepFormPage
      screen="AuthClientAdditionalContactPage"
      className="auth-client-additional-contact-page"
      top={170}
      form={form}
      load={{ kind: 'loaded' }}
      footer={
        <MainButtonComponent text={t('next_step')} isLoading={state.isLoading2} onTap={next} />
      }
    >
      <ContactRowsView rows={rows} showSaveButtons={false} cubit={cubit} />
    </StepFormPage>
  );
}
