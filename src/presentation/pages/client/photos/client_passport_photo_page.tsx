/*
 * Draws the photo page of a client's card: one row per document kind, with its picture, a button
 * to add or replace it and a tap that opens it full screen. The cubit's state decides the body:
 * rows when it carries files, an error text for the error state, the loading animation otherwise.
 * The card's bloc supplies the status that allows or forbids editing, and is asked to check the
 * client again once a file was replaced. A row's button leads to the source popup, or for the face
 * photo to the identification screen, and the picked path goes back to the cubit.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import addIcon from '../../../../assets/icons/add_circle_outline.svg?url';
import defaultPicture from '../../../../assets/images/default_image.jpg';
import type { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import type { ClientPassportPhotoCubit } from '../../../../applications/client/client_passport_photo_cubit';
import {
  ClientFilesState,
  ClientPassportPhotoErrorState,
  ClientPassportPhotoSnackBarError,
  filesOf,
} from '../../../../applications/client/client_passport_photo_state';
import { ClientStatus } from '../../../../domain/client/client_status';
import { appValues } from '../../../../domain/core/app_values';
import {
  photoSourceOf,
  type ClientFileModel,
} from '../../../../infrastructure/models/client/client_file_model';
import type { UploadFileKind } from '../../../../infrastructure/repository/client/client_requirements_api';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { useAppManagerState } from '../../../app/app_holders';
import { AppBarComponent } from '../../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../../components/app_lottie_loading_component';
import { AssetIcon } from '../../../components/asset_icon';
import { CachedImageComponent } from '../../../components/cached_image_component';
import { ErrorComponent } from '../../../components/error_component';
import { SeparatorLineComponent } from '../../../components/separator_line_component';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { TextButtonComponent } from '../../../components/text_button_component';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import { ScreenSize } from '../../../styles/screen_size';
import { EditPassportPhotoPopup } from './edit_passport_photo_popup';
import styles from './photos.module.css';

/** The rows of the photo page by registration type: both documents, then the type's own. */
export function photoRows(registrationType: string): UploadFileKind[] {
  // The match is exact, so a type other than these two, an empty one included, gets just the two
  // documents. The array order is the order on screen: 'MYID' gives passport, address, then the
  // face photo.
  if (registrationType === 'COMMON') return ['PASSPORT', 'ADDRESS', 'PASSPORT_FACE'];
  if (registrationType === 'MYID') return ['PASSPORT', 'ADDRESS', 'PHOTO_FACE'];
  return ['PASSPORT', 'ADDRESS'];
}

/**
 * Typed over the whole union, so a new upload kind does not compile until it has a title here. The
 * values are translation keys and are translated at render time.
 */
const rowTitleKeys: Record<UploadFileKind, string> = {
  PASSPORT: 'passport_photo',
  ADDRESS: 'address_photo',
  PASSPORT_FACE: 'passport_on_the_background_of_the_face',
  PHOTO_FACE: 'face_photo',
};

/** The 46-square picture of a row. */
function RowPicture({ file }: { file: ClientFileModel | undefined }) {
  const size = ScreenSize.byWidth(46);
  switch (photoSourceOf(file)) {
    // `file!` relies on `photoSourceOf` naming 'network' or 'local' just for a file that exists.
    case 'network':
      return (
        <CachedImageComponent imageUrl={file!.link} borderRadius={8} width={size} height={size} />
      );
    case 'local':
      return <img className={styles.rowPicture} src={file!.link} alt="" />;
    case 'none':
      // Two cases meet under 'none': a file whose link is filled but has no source to show gets
      // the default picture, while a missing file or an empty link gets the add icon.
      return file && file.link !== '' ? (
        <img className={styles.rowPicture} src={defaultPicture} alt="" />
      ) : (
        <span className={styles.addCircle}>
          <AssetIcon src={addIcon} color={AppColors.primary} />
        </span>
      );
  }
}

/** What one row of the photo page shows and does. */
interface PhotoRowProps {
  file: ClientFileModel | undefined;
  title: string;
  editable: boolean;
  onButton: () => void;
  onOpen: () => void;
}

/** One row of the photo page. */
function item(props: PhotoRowProps): ReactNode {
  // Returns an element instead of calling `PhotoRow` directly, so the row's `useTranslation` hook
  // belongs to the row's own component and not to the page's loop.
  return <PhotoRow {...props} />;
}

function PhotoRow({ file, title, editable, onButton, onOpen }: PhotoRowProps) {
  const { t } = useTranslation();
  // A kind without a file counts as not loading and as having an empty link, which gives the row
  // the "add" button in place of "change".
  const loading = file?.isLoading ?? false;
  const link = file?.link ?? '';
  // Guards `onOpen`, which reads `file!.link` in the page. The row's button is marked with
  // `aria-disabled`, which does not block clicks, so the click handler has to test this value
  // itself.
  const viewable = !loading && photoSourceOf(file) !== 'none';
  return (
    <div className={`photo-row ${styles.row}`} data-loading={loading ? 'true' : 'false'}>
      <button
        type="button"
        className={styles.rowOpen}
        aria-label={title}
        aria-disabled={!viewable}
        onClick={() => viewable && onOpen()}
      >
        <RowPicture file={file} />
        <span className={styles.rowTitle}>{title}</span>
      </button>
      {loading ? (
        <IonSpinner name="circular" className={styles.rowSpinner} aria-label={t('loading')} />
      ) : editable ? (
        <TextButtonComponent
          text={t(link !== '' ? 'change' : 'add')}
          color={AppColors.primary}
          onPressed={onButton}
        />
      ) : null}
    </div>
  );
}

/**
 * The "photo" requirement of the client card: the client's document photos (and the face photo
 * of a MyId store), each to add or replace and to view full screen. A client under review can
 * only view them.
 */
export function ClientPassportPhotoPage({
  cubit,
  card,
}: {
  cubit: ClientPassportPhotoCubit;
  card: ClientDetailBloc;
}) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Taken from the card's state and not from the photo cubit. REVIEWED is the one status that
  // hides the buttons; with another status the rows stay editable.
  const status = useBlocState(card).client.clientStatusKey;
  const editable = status !== ClientStatus.REVIEWED;

  // One-off effects live here and not in the render, where a redraw would repeat the snack bar or
  // the event.
  useBlocListener(
    cubit,
    (current) => {
      if (current instanceof ClientPassportPhotoSnackBarError) {
        SnackBarComponent.errorSnackBar(current.text);
      } else if (current instanceof ClientFilesState && current.replaced) {
        // A replaced document can change the client's status and open requirements, so the card
        // checks both again. A files state without `replaced` sends nothing.
        card.add(new CheckClientStatusAndRequirementsEvent());
      }
    },
    (previous, current) => previous !== current,
  );

  // Tested before the error state: as long as the state carries files the rows stay on screen, and
  // the full-page error needs a state without them.
  const files = filesOf(state);
  let body: ReactNode;
  if (files) {
    body = (
      <div className={styles.rows}>
        {photoRows(appValues.registrationType).map((kind, index) => {
          // Undefined when the client has no file of this kind; the row is still drawn so that one
          // can be added.
          const file = files.get(kind);
          const title = t(rowTitleKeys[kind]);
          return (
            <Fragment key={kind}>
              {index > 0 ? <SeparatorLineComponent margin="0" /> : null}
              {ClientPassportPhotoPage.item({
                file,
                title,
                editable,
                // `file!` holds because the row calls this just when its picture is viewable.
                onOpen: () => void navigator.push(AppRoutes.gallery(file!.link, title)),
                onButton: () => {
                  // A face photo has to pass identification, so it is not picked from the device
                  // here. The next screen receives both the card and the cubit.
                  if (kind === 'PHOTO_FACE') {
                    void navigator.push(AppRoutes.clientIdentification(card, cubit));
                  } else {
                    // The callback runs only with a picked picture, so cancelling leaves the cubit
                    // untouched. `kind` is the one of the row that was tapped.
                    void EditPassportPhotoPopup.showPopup(
                      (path) => void cubit.createOrUpdateFile(path, kind),
                    );
                  }
                },
              })}
            </Fragment>
          );
        })}
      </div>
    );
  } else if (state instanceof ClientPassportPhotoErrorState) {
    body = <ErrorComponent message={state.text} />;
  } else {
    // Whatever state is neither files nor an error counts as loading.
    body = <AppLottieLoadingComponent />;
  }

  return (
    <IonPage
      className={`client-passport-photo-page ${styles.photoPage} ${AppTheme.theme.className}`}
    >
      <AppBarComponent title={t('photo')} showBackButton={true} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

// Set once when the module loads, so it is in place before the page's first render calls
// `ClientPassportPhotoPage.item`.
ClientPassportPhotoPage.item = item;
