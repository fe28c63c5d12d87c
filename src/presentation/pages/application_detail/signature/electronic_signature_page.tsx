import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApplicationDetailBloc } from '../../../../applications/application_detail/application_detail_bloc';
import { SignContract } from '../../../../applications/application_detail/application_detail_event';
import { reportError } from '../../../../infrastructure/utils/crash_reporting';
import { devices } from '../../../../platform/device';
import { tempFiles } from '../../../../platform/device/files_and_sharing';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc';
import { useRouteScope } from '../../../../platform/navigation';
import { AppBarComponent } from '../../../components/app_bar_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { AppColors } from '../../../styles/app_theme';
import { SignaturePadView, type SignaturePadHandle } from './signature_pad_view';
import { SignatureTypes } from './signature_types';
import styles from './electronic_signature_page.module.css';

export const sellerSignatureFile = 'seller_signature.png';
export const clientSignatureFile = 'client_signature.png';

/** Both signature images leave the temporary directory; a failure to remove them is recorded. */
function removeSignatures(): void {
  for (const name of [sellerSignatureFile, clientSignatureFile]) {
    void tempFiles()
      .remove(name)
      .catch((error: unknown) => reportError(error, false));
  }
}

/**
 * The seller, then the client, sign on the screen in landscape. The seller's "continue" shows
 * the client's empty pad at once while the seller's image is written; the client's "continue"
 * waits for that image of this signing, then sends both. The back arrow on the client's pad
 * returns to the seller's with its strokes; any other way out closes the screen. The images
 * leave the device when the request has ended and when the screen closes; the screen turns back
 * to portrait however it is left.
 */
export function ElectronicSignaturePage({ bloc }: { bloc: ApplicationDetailBloc }) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const [party, setParty] = useState(SignatureTypes.seller);
  /** The path of this signing's seller image, once written. */
  const [sellerPath, setSellerPath] = useState<string | null>(null);
  const sellerPad = useRef<SignaturePadHandle>(null);
  const clientPad = useRef<SignaturePadHandle>(null);
  /** Counts the seller's "continue"s, so that a late write of an earlier one is not taken. */
  const sellerRound = useRef(0);
  const sending = useRef(false);

  useEffect(() => {
    void devices()
      .orientation.lockLandscape()
      .catch(() => undefined);
    return () => {
      void devices()
        .orientation.lockPortrait()
        .catch(() => undefined);
      removeSignatures();
    };
  }, []);

  useBlocListener(bloc, (current, previous) => {
    if (sending.current && previous.isLoading && !current.isLoading) {
      sending.current = false;
      removeSignatures();
    }
    if (current.showApplicationActDownloadButtons && !previous.showApplicationActDownloadButtons) {
      SnackBarComponent.successSnackBar(t('your_electronic_signature_sent_successfully'));
      void scope.pop();
    } else if (current.hasError && !previous.hasError) {
      SnackBarComponent.errorSnackBar(current.error);
    }
  });

  const sellerContinue = () => {
    const round = ++sellerRound.current;
    const picture = sellerPad.current!.toPng();
    clientPad.current?.clear();
    setSellerPath(null);
    setParty(SignatureTypes.client);
    void picture
      .then((png) => tempFiles().write(sellerSignatureFile, png))
      .then((path) => {
        if (round === sellerRound.current) setSellerPath(path);
      })
      .catch((error: unknown) => {
        reportError(error, false);
        SnackBarComponent.errorSnackBar(t('something_went_wrong'));
      });
  };

  const clientContinue = async () => {
    if (sellerPath === null || bloc.state.isLoading) return;
    try {
      const png = await clientPad.current!.toPng();
      const clientPath = await tempFiles().write(clientSignatureFile, png);
      sending.current = true;
      bloc.add(new SignContract(sellerPath, clientPath));
    } catch (error) {
      reportError(error, false);
      SnackBarComponent.errorSnackBar(t('something_went_wrong'));
    }
  };

  const back = () => {
    if (party === SignatureTypes.seller) {
      void scope.pop();
      return;
    }
    sellerRound.current += 1;
    setSellerPath(null);
    clientPad.current?.clear();
    setParty(SignatureTypes.seller);
  };

  const onSeller = party === SignatureTypes.seller;
  const ready = onSeller || sellerPath !== null;
  return (
    <IonPage className={`electronic-signature-page ${styles.page}`} data-party={party}>
      <AppBarComponent
        title={t(onSeller ? 'sellers_signature' : 'clients_signature')}
        showBackButton={true}
        onBack={back}
      />
      <IonContent scrollY={false}>
        <div className={styles.body}>
          <SignaturePadView ref={sellerPad} label="seller" hidden={!onSeller} />
          <SignaturePadView ref={clientPad} label="client" hidden={onSeller} />
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.clear}
              onClick={() => (onSeller ? sellerPad : clientPad).current?.clear()}
            >
              {t('clear_signature')}
            </button>
            <MainButtonComponent
              text={t('continue')}
              isLoading={isLoading || !ready}
              backgroundColor={AppColors.primary}
              onTap={() => (onSeller ? sellerContinue() : void clientContinue())}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
