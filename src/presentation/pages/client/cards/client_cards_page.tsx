import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import type { ClientCardsState } from '../../../../applications/client/client_cards_state';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { FormScreenFrame, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { ShimmerCreditCardListComponent } from '../../../components/shimmer_credit_card_list_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { AppRoutes } from '../../../routes/app_routes';
import { AppTheme } from '../../../styles/app_theme';
import { CardCodeFields, useCardCode } from './card_code_fields';
import { EmptyCardList } from './add_card_button';
import { CardFormFields, useCardFormTexts } from './card_form';
import { useEmittedSinceMount } from './card_list_loading';
import { CardListError, CreditCardList } from './credit_card_list';
import styles from './cards.module.css';

/**
 * The cards of a client, opened from the client card: the list, or the empty view, with the
 * way to attach another. An attached card makes the client card check its requirements again.
 */
export function ClientCardsPage({
  cubit,
  card,
}: {
  cubit: ClientCardsCubit;
  card: ClientDetailBloc;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const emitted = useEmittedSinceMount(cubit);
  const state = useBlocState(cubit);

  // Seen per emission: the reload that follows an attach at once clears the flag again.
  useBlocListener(
    cubit,
    () => card.add(new CheckClientStatusAndRequirementsEvent()),
    (previous, current) => current.isAttachedCard && !previous.isAttachedCard,
  );

  const add = () => void navigator.push(AppRoutes.clientAddCard(cubit));

  let body;
  if (state.isLoading || !emitted) {
    body = <ShimmerCreditCardListComponent />;
  } else if (state.hasError) {
    body = <CardListError error={state.error} onRetry={() => void cubit.getCards()} />;
  } else if (state.cards.length === 0) {
    body = <EmptyCardList onAdd={add} />;
  } else {
    body = (
      <CreditCardList
        cards={state.cards}
        onAdd={add}
        onMakePrimary={(index) => cubit.setMain(index)}
      />
    );
  }
  return (
    <IonPage className={`client-cards-page ${styles.page} ${AppTheme.theme.className}`}>
      <AppBarComponent title={t('cards')} showBackButton={true} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * A new card's number and expiry. While the code page it opens is on top, this page neither
 * reacts nor redraws: the holder's states there belong to the code.
 */
export function AddCreditCardPage({ cubit }: { cubit: ClientCardsCubit }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useBlocState(cubit);
  const [frozen, setFrozen] = useState<ClientCardsState | null>(null);
  const listening = useRef(true);
  const state = frozen ?? live;
  const form = useFormScreen(() => cubit.state.isLoading);
  const texts = useCardFormTexts();

  useBlocListener(cubit, (current) => {
    if (!listening.current || !current.isSendRequestToAttach) return;
    listening.current = false;
    setFrozen(current);
    void navigator.push(AppRoutes.verifyCardPhone(cubit)).then(() => {
      listening.current = true;
      setFrozen(null);
    });
  });

  const send = () =>
    form.submit(() => void cubit.sendRequestAttach(texts.number.text, texts.expire.text));

  return (
    <FormScreenFrame
      form={form}
      className={`add-credit-card-page ${styles.form}`}
      appBar={<AppBarComponent title={t('add_card_')} showBackButton={true} />}
      error={state.hasError ? state.error : undefined}
      footer={
        <MainButtonComponent text={t('get_sms_code')} isLoading={state.isLoading} onTap={send} />
      }
    >
      <CardFormFields texts={texts} />
    </FormScreenFrame>
  );
}

/**
 * The code the bank texted to the card holder. An attached card reloads the list and closes
 * this page and the card form, back to the list.
 */
export function VerifyCardPhonePage({ cubit }: { cubit: ClientCardsCubit }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const form = useFormScreen(() => cubit.state.isLoading);
  const { code, codeRef, onCodeChanged } = useCardCode();

  useBlocListener(cubit, (current, previous) => {
    if (current.isAttachedCard && !previous.isAttachedCard) {
      void cubit.getCards();
      void navigator.popScreens(2);
    } else if (current.hasError && !current.isLoading && !previous.hasError) {
      SnackBarComponent.errorSnackBar(current.error);
    }
  });

  const attach = () => form.submit(() => void cubit.attackCard(codeRef.current));

  return (
    <FormScreenFrame
      form={form}
      className={`verify-card-phone-page ${styles.form}`}
      appBar={<AppBarComponent title={t('add_card_')} showBackButton={true} />}
      footer={
        <MainButtonComponent text={t('continue')} isLoading={state.isLoading} onTap={attach} />
      }
    >
      <CardCodeFields cubit={cubit} code={code} onChanged={onCodeChanged} />
    </FormScreenFrame>
  );
}
