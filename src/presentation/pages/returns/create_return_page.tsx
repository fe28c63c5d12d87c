import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import {
  ChangeCreateReturnStep,
  SelectReturnProduct,
} from '../../../applications/returns/returns_event';
import { RejectUseCases } from '../../../domain/reject_case/reject_use_cases';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRouteScope } from '../../../platform/navigation';
import { IonCheckbox } from '../../../platform/ionic/ion_checkbox';
import { IonRadio } from '../../../platform/ionic/ion_radio';
import { IonRadioGroup } from '../../../platform/ionic/ion_radio_group';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { FailedViewComponent } from '../../components/failed_view_component';
import { hideKeyboard } from '../../components/keyboard';
import { MainButtonComponent } from '../../components/main_button_component';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { TextFieldComponent } from '../../components/text_field_component';
import { AppRoutes } from '../../routes/app_routes';
import styles from './returns.module.css';

const rules = new RejectUseCases();

/** The title of the step and its two bars: bar i is done when i is not above the step. */
export function CreateReturnHeader({ step }: { step: number }) {
  const { t } = useTranslation();
  return (
    <div className={`create-return-header ${styles.stepHeader}`}>
      <h2 className={styles.stepTitle}>
        {t(step === 0 ? 'product_selection' : 'reason_for_return')}
      </h2>
      <div className={styles.stepBars}>
        {[0, 1].map((bar) => (
          <span
            key={bar}
            className={`${styles.stepBar} ${bar <= step ? styles.stepBarDone : ''}`}
            data-done={bar <= step}
          />
        ))}
      </div>
    </div>
  );
}

/** The goods of the application, each ticked or not; a row tap or a tick box change toggles. */
export function ProductsForReturn({ bloc }: { bloc: ReturnsBloc }) {
  const { t } = useTranslation();
  const { items } = useBlocState(bloc);
  return (
    <ul className={`products-for-return ${styles.goods}`}>
      {items.map((item, index) => (
        <li key={`${item.id}:${index}`} className={styles.goodsRow}>
          <div
            className={styles.goodsTap}
            onClick={() => bloc.add(new SelectReturnProduct(index, !item.isSelected))}
          >
            <div className={styles.goodsText}>
              <p className={styles.itemTitle}>{item.goodName}</p>
              <p className={styles.itemPrice}>{`${maskPrice(String(item.price))} ${t('sum')}`}</p>
            </div>
            <IonCheckbox
              className={styles.checkbox}
              checked={item.isSelected}
              aria-label={item.goodName}
              onClick={(event) => event.stopPropagation()}
              onIonChange={(event) =>
                bloc.add(new SelectReturnProduct(index, event.detail.checked ?? false))
              }
            />
          </div>
        </li>
      ))}
    </ul>
  );
}

const reasonKeys = ['no_item_left', 'wrong_item_entered', 'defective_goods', 'other'] as const;
type ReasonKey = (typeof reasonKeys)[number];

/**
 * The reason of the return, written into the holder's `note`: "no_item_left" each time the step
 * is shown afresh, the text of the reason chosen, or, for "other", the text as typed.
 */
export function ReturnReason({ bloc }: { bloc: ReturnsBloc }) {
  const { t } = useTranslation();
  const [reason, setReason] = useState<ReasonKey>('no_item_left');
  // Each showing of the step starts at the first reason; a redraw keeps the choice.
  useEffect(() => {
    bloc.note = t('no_item_left');
    // Only when the step is shown afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const choose = (next: ReasonKey) => {
    if (next === reason) return;
    setReason(next);
    bloc.note = t(next);
  };
  return (
    <div className={`return-reason ${styles.reasons}`}>
      <IonRadioGroup
        value={reason}
        onIonChange={(event) => {
          const next = event.detail.value as ReasonKey;
          if (reasonKeys.includes(next)) choose(next);
        }}
      >
        {reasonKeys.map((key) => (
          <div key={key} className={styles.reasonRow}>
            <IonRadio value={key} aria-label={t(key)} className={styles.radio} />
            <span className={styles.reasonText}>{t(key)}</span>
          </div>
        ))}
      </IonRadioGroup>
      {reason === 'other' ? (
        <TextFieldComponent
          label={t('enter_return_reason')}
          onChanged={(text) => (bloc.note = text)}
        />
      ) : null}
    </div>
  );
}

/**
 * The two steps of a new return on the route's holder: the goods to tick, then the reason;
 * going on opens the code page on the same holder. Once a return is created (on the code page,
 * or after it was left) its detail opens on the same holder, and when that closes this screen
 * closes too. The bar's arrow goes back a step from the reason; the device's back closes.
 */
export function CreateReturnPage({ bloc }: { bloc: ReturnsBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const scope = useRouteScope();
  const state = useBlocState(bloc);
  const detailOpened = useRef(false);
  // The code page on top: a second tap opens no second one.
  const codePageOpen = useRef(false);

  // One detail per creation: the flag turns true once per submission.
  useBlocListener(
    bloc,
    (current) => {
      if (detailOpened.current) return;
      detailOpened.current = true;
      // After the code page has closed itself, when it is still open.
      void Promise.resolve().then(async () => {
        await navigator.push(AppRoutes.returnDetail(bloc, current.rejectId));
        void scope.pop();
      });
    },
    (previous, current) => current.isCreatedReturn && !previous.isCreatedReturn,
  );

  if (state.isLoading) {
    return (
      <IonPage className={`create-return-page ${styles.page}`}>
        <IonContent>
          <AppLottieLoadingComponent />
        </IonContent>
      </IonPage>
    );
  }
  if (state.hasError) {
    return (
      <IonPage className={`create-return-page ${styles.page}`}>
        <AppBarComponent title={t('cancel')} showBackButton={true} />
        <IonContent>
          <FailedViewComponent error={state.error} />
        </IonContent>
      </IonPage>
    );
  }

  const step = state.createReturnStep;
  const goOn = () => {
    if (!rules.isSelectedProductsForReturn(bloc.state.items)) {
      SnackBarComponent.errorSnackBar(t('please_select_product'));
      return;
    }
    if (bloc.state.createReturnStep === 0) {
      bloc.add(new ChangeCreateReturnStep(1));
      return;
    }
    if (codePageOpen.current) return;
    codePageOpen.current = true;
    void navigator
      .push(AppRoutes.verifyRequestStore(bloc))
      .finally(() => (codePageOpen.current = false));
  };
  return (
    <IonPage className={`create-return-page ${styles.page}`}>
      <AppBarComponent
        title={t(step === 0 ? 'cancel' : 'back')}
        showBackButton={true}
        onBack={() => {
          if (bloc.state.createReturnStep === 0) void scope.pop();
          else bloc.add(new ChangeCreateReturnStep(0));
        }}
      />
      <IonContent>
        <div
          className={styles.createBody}
          onClick={(event) => {
            if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <CreateReturnHeader step={step} />
          {step === 0 ? <ProductsForReturn bloc={bloc} /> : <ReturnReason bloc={bloc} />}
        </div>
      </IonContent>
      <div className={styles.footer}>
        <MainButtonComponent text={t(step === 0 ? 'continue' : 'create_return')} onTap={goOn} />
      </div>
    </IonPage>
  );
}
