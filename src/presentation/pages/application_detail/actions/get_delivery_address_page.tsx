/*
 * Collects three texts and creates the shop's own delivery from them through the detail screen's
 * bloc. Each field writes to its controller, `send` passes the texts on as one event, and the
 * outcome returns as flags in the bloc's state. The page has no cubit of its own, so both
 * listeners react to a flag being raised, not to its value.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApplicationDetailBloc } from '../../../../applications/application_detail/application_detail_bloc';
import { StoreDeliveryEvent } from '../../../../applications/application_detail/application_detail_event';
import { formValidators } from '../../../../infrastructure/utils/input_validations';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc';
import { useNavigator, useRouteScope } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppRoutes } from '../../../routes/app_routes';
import styles from './actions.module.css';

/** An address of blanks only is no address. */
const addressValidator = (text: string) => formValidators.required(text.trim());

/**
 * The address, reference point and note of the shop's own delivery, sent through the detail
 * screen's holder (handed on by the route). Once the delivery is created the page closes and,
 * for a delivery with an id, its detail opens in the page's place; a refusal keeps the texts.
 */
export function GetDeliveryAddressPage({ bloc }: { bloc: ApplicationDetailBloc }) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const navigator = useNavigator();
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading2);
  // Given as a function, so the form reads the loading flag at the moment it asks, not as it was
  // at the last render.
  const form = useFormScreen(() => bloc.state.isLoading2);
  // The initializer runs once per mount; a controller made on each render would lose the typed
  // text.
  const [address] = useState(() => new TextFieldController());
  const [nearby] = useState(() => new TextFieldController());
  const [note] = useState(() => new TextFieldController());

  // Fires only when the flag goes from false to true. The bloc emits other states while the flag
  // stays up, and without the comparison each of them would show the bar and pop again.
  useBlocListener(
    bloc,
    (current) => {
      SnackBarComponent.successSnackBar(t('delivery_created'));
      // The push waits for the pop, so that the delivery opens in this page's place and not on top
      // of it.
      void scope.pop().then(() => {
        if (current.createdDeliveryId > 0)
          void navigator.push(AppRoutes.deliveryDetail(current.createdDeliveryId));
      });
    },
    (previous, current) => current.isAddedDeliveryAddress && !previous.isAddedDeliveryAddress,
  );
  // Follows the same rule: a second refusal is told only if the flag was lowered in between.
  useBlocListener(
    bloc,
    (current) => SnackBarComponent.errorSnackBar(current.error),
    (previous, current) => current.hasError2 && !previous.hasError2,
  );

  // The texts are read when the form runs the callback and are sent as typed; trimming happens
  // only inside the address check.
  const send = () =>
    form.submit(() => bloc.add(new StoreDeliveryEvent(address.text, nearby.text, note.text)));
  return (
    <FormScreenFrame
      form={form}
      className={`get-delivery-address-page ${styles.page}`}
      appBar={<AppBarComponent title={t('own_delivery')} showBackButton={true} />}
      footer={<MainButtonComponent text={t('add')} isLoading={isLoading} onTap={send} />}
    >
      <div className={styles.fields}>
        <TextFieldComponent
          controller={address}
          label={t('address')}
          maxLines={3}
          validator={addressValidator}
        />
        <TextFieldComponent controller={nearby} label={t('reference_point')} maxLines={3} />
        <TextFieldComponent controller={note} label={t('note')} />
      </div>
    </FormScreenFrame>
  );
}
