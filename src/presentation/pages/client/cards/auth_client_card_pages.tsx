/*
 * Drives the card step of client registration: enter a card, confirm it with a texted code, then
 * see the client's cards. Each page sends its requests through the ClientCardsCubit it is given
 * and watches the states that come back. The pages do not navigate themselves: a flag that turns
 * on in the cubit becomes a CardStepMove, and the wizard holder then decides what is shown.
 * Requests carry the id of the client held statically on RegisterClientInfoBloc, read when the
 * request is made, so that client must be set before a page sends or loads.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useAppHolders } from '../../../app/app_holders';
import { FormScreenBody, useFormScreen } from '../../../components/form_screen_frame';
import { MainButtonComponent } from '../../../components/main_button_component';
import { ShimmerCreditCardListComponent } from '../../../components/shimmer_credit_card_list_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { CardCodeFields, useCardCode } from './card_code_fields';
import { CardFormFields, useCardFormTexts } from './card_form';
import { useEmittedSinceMount } from './card_list_loading';
import {
  addAnotherCard,
  afterAttach,
  afterCodeRequest,
  leaveCardStep,
  moveCardStep,
} from './card_step_moves';
import { CardListError, CreditCardList } from './credit_card_list';
import styles from './cards.module.css';

/** The id of the client the registration is about. */
const registeredClientId = () => RegisterClientInfoBloc.client.id;

/** A failure of the card holder's request, as a red bar (once per failure). */
const failedNow = (
  previous: { hasError: boolean },
  current: { hasError: boolean; isLoading: boolean },
) => current.hasError && !current.isLoading && !previous.hasError;

/** The card step's form: number and expiry; an accepted code request shows the code page. */
export function AuthClientAddCardPage({ cards }: { cards: ClientCardsCubit }) {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const state = useBlocState(cards);
  // The getter reads the holder when it is called, not the state of the last render, so it sees a
  // loading flag that has not been drawn yet.
  const form = useFormScreen(() => cards.state.isLoading);
  const texts = useCardFormTexts();

  // The listener hands over current first, while failedNow and afterCodeRequest take previous
  // first. Both arguments have the same type here, so a swap would compile and detect the wrong
  // edge.
  useBlocListener(cards, (current, previous) => {
    if (failedNow(previous, current)) {
      SnackBarComponent.errorSnackBar(current.error);
      return;
    }
    // A move exists only in the emission where isSendRequestToAttach goes from false to true;
    // later states that keep the flag give undefined and do not move the wizard twice.
    const move = afterCodeRequest(previous, current);
    if (move) moveCardStep(wizard, move);
  });

  const send = () =>
    form.submit(
      () =>
        void cards.sendRequestAttach(texts.number.text, texts.expire.text, {
          clientId: registeredClientId(),
        }),
    );

  return (
    <FormScreenBody
      form={form}
      className={`auth-client-add-card-page ${styles.wizardStep}`}
      footer={
        <MainButtonComponent text={t('get_sms_code')} isLoading={state.isLoading} onTap={send} />
      }
    >
      <CardFormFields texts={texts} />
    </FormScreenBody>
  );
}

/** The card step's code page: the code texted to the card holder attaches the card. */
export function AuthClientVerifyPhonePage({ cards }: { cards: ClientCardsCubit }) {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  const state = useBlocState(cards);
  const form = useFormScreen(() => cards.state.isLoading);
  const { code, codeRef, onCodeChanged } = useCardCode();

  useBlocListener(cards, (current, previous) => {
    // Success is tested before failure here, so a state that newly reports an attached card moves
    // on to the list without a red bar.
    const move = afterAttach(previous, current);
    if (move) moveCardStep(wizard, move);
    else if (failedNow(previous, current)) SnackBarComponent.errorSnackBar(current.error);
  });

  // Sent as typed, whatever its length.
  const attach = () =>
    form.submit(() => void cards.attackCard(codeRef.current, { clientId: registeredClientId() }));

  return (
    <FormScreenBody
      form={form}
      className={`auth-client-verify-phone-page ${styles.wizardStep}`}
      footer={
        <MainButtonComponent text={t('continue')} isLoading={state.isLoading} onTap={attach} />
      }
    >
      <CardCodeFields cubit={cards} code={code} onChanged={onCodeChanged} />
    </FormScreenBody>
  );
}

/**
 * The card step's list: the client's cards, loaded once each time the page is shown, the add
 * button (the form again) and "next_step", which leaves the card step.
 */
export function AuthClientCreditCardsPage({ cards }: { cards: ClientCardsCubit }) {
  const { t } = useTranslation();
  const wizard = useAppHolders().registerClientInfo;
  // Kept above the loading effect: effects run in the order they are declared, so the subscription
  // is in place before getCards is called and its first emission counts.
  const emitted = useEmittedSinceMount(cards);
  const state = useBlocState(cards);
  // Lasts for one mount: a repeated run of the effect finds it true and sends nothing, while a
  // page shown anew starts with false and loads again.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cards.getCards({ clientId: registeredClientId() });
  }, [cards]);

  let body;
  // Comes before the error and list branches so that neither an old failure nor an old list
  // flashes up before this page's own load has emitted.
  if (state.isLoading || !emitted) {
    body = <ShimmerCreditCardListComponent />;
  } else if (state.hasError) {
    // The retry calls the holder directly, because the asked flag already blocks the effect.
    body = (
      <CardListError
        error={state.error}
        onRetry={() => void cards.getCards({ clientId: registeredClientId() })}
      />
    );
  } else {
    // An empty list takes this branch too, so the add button's callback and "next_step" stay
    // available to a client without cards.
    body = (
      <>
        <CreditCardList
          cards={state.cards}
          onAdd={() => moveCardStep(wizard, addAnotherCard)}
          onMakePrimary={(index) => cards.setMain(index)}
        />
        <div className={styles.nextStep}>
          <MainButtonComponent text={t('next_step')} onTap={() => leaveCardStep(wizard)} />
        </div>
      </>
    );
  }
  return (
    <div className={`auth-client-credit-cards-page ${styles.wizardStep} ${styles.wizardList}`}>
      {body}
    </div>
  );
}
