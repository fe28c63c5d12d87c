/*
 * Cancels an application for a reason picked from a list. The page keeps only the selected id,
 * `ChoicePage` draws the rows and reports taps, and the cubit does the cancelling. The cubit's
 * state comes back in two ways: as the spinner, and through the listener that shows a bar and, on
 * success, closes the route. After an error the page and its selection stay, so confirming can be
 * repeated.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CancelApplicationCubit } from '../../../../applications/cancel_application/cancel_application_cubit';
import {
  CancelApplicationError,
  CancelApplicationLoading,
  CancelApplicationSuccess,
} from '../../../../applications/cancel_application/cancel_application_state';
import { ApplicationCancelModel } from '../../../../infrastructure/models/core/application_cancel_model';
import { localizedName } from '../../../../infrastructure/models/core/localized_names';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRouteScope } from '../../../../platform/navigation';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { ChoicePage } from './choice_page';

/**
 * The shop's reasons for cancelling, the first one selected; "confirm" cancels the application
 * for the selected reason and closes with true. Without any reason there is nothing to confirm.
 */
export function CancelApplicationPage({
  applicationId,
  cubit,
}: {
  applicationId: number;
  cubit: CancelApplicationCubit;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope<boolean>();
  const state = useBlocState(cubit);
  // Read once, so the rows and the selected id stay in step even if the static list is replaced
  // while the page is open.
  const [reasons] = useState(() => ApplicationCancelModel.statusList);
  const [selected, setSelected] = useState<number | null>(() => reasons[0]?.id ?? null);
  useBlocListener(cubit, (current) => {
    if (current instanceof CancelApplicationSuccess) {
      SnackBarComponent.successSnackBar(t('application_canceled'));
      // Going back yields undefined instead, so the opener can tell a cancellation from a page
      // that was just left.
      void scope.pop(true);
    } else if (current instanceof CancelApplicationError) {
      SnackBarComponent.errorSnackBar(current.error);
    }
  });
  return (
    <ChoicePage
      className="cancel-application-page"
      titleKey="cancel_application"
      choices={reasons.map((reason) => ({
        id: reason.id,
        name: localizedName(reason.names),
      }))}
      selected={selected}
      onSelect={setSelected}
      canConfirm={selected !== null}
      isLoading={state instanceof CancelApplicationLoading}
      onConfirm={() => {
        // `canConfirm` already bars null; the check here narrows the type for the call.
        if (selected !== null) void cubit.cancelApplication(applicationId, selected);
      }}
    />
  );
}
