/*
 * Moves an application to another of the merchant's stores. The selection starts at the current
 * store and lives in this page, `ChoicePage` shows it, and the cubit carries out the transfer. Its
 * states drive the spinner, the bars and the closing of the route; an error leaves the page open
 * with the chosen store.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TransferToStoreCubit } from '../../../../applications/transfer_to_store/transfer_to_store_cubit';
import {
  TransferToStoreError,
  TransferToStoreLoading,
  TransferToStoreSuccess,
} from '../../../../applications/transfer_to_store/transfer_to_store_state';
import { StoreModel } from '../../../../infrastructure/models/core/store_model';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRouteScope } from '../../../../platform/navigation';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { ChoicePage } from './choice_page';

/**
 * The merchant's stores, the application's own one selected; "confirm" moves the application to
 * the selected store and closes with true. It waits for another store than the current one.
 */
export function TransferToAnotherStorePage({
  applicationId,
  storeId,
  cubit,
}: {
  applicationId: number;
  /**
   * Both the starting selection and the one store that cannot be confirmed.
   */
  storeId: number;
  cubit: TransferToStoreCubit;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope<boolean>();
  const state = useBlocState(cubit);
  const [stores] = useState(() => StoreModel.stores);
  // If this id is not in the list, no row is checked and confirming stays barred until a store is
  // picked.
  const [selected, setSelected] = useState(storeId);
  useBlocListener(cubit, (current) => {
    if (current instanceof TransferToStoreSuccess) {
      SnackBarComponent.successSnackBar(t('application_transferred'));
      void scope.pop(true);
    } else if (current instanceof TransferToStoreError) {
      SnackBarComponent.errorSnackBar(current.error);
    }
  });
  // With store 1 as the current one, picking 2 allows confirming, and going back to 1 bars it
  // again.
  return (
    <ChoicePage
      className="transfer-to-another-store-page"
      titleKey="transfer_to_another_store"
      choices={stores.map((store) => ({ id: store.id, name: store.name }))}
      selected={selected}
      onSelect={setSelected}
      canConfirm={selected !== storeId}
      isLoading={state instanceof TransferToStoreLoading}
      onConfirm={() => void cubit.transfer(applicationId, selected)}
    />
  );
}
