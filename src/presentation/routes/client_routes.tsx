import type { ChangeClientNumberBloc } from '../../applications/client/change_client_number_bloc';
import type { ClientCardsCubit } from '../../applications/client/client_cards_cubit';
import type { ClientDetailBloc } from '../../applications/client/client_detail_bloc';
import type { ClientDocumentsCubit } from '../../applications/client/client_documents_cubit';
import type { ClientPassportPhotoCubit } from '../../applications/client/client_passport_photo_cubit';
import type { PageRoute } from '../../platform/navigation';
import { clientFeature } from './features';
import { screenRoute } from './screen_route';
import type * as clientScreens from '../pages/client/client_screens';

type ClientScreens = typeof clientScreens;

// Clients: the routes of `AppRoutes` for the client card and the pages it opens, the creation
// forms, the passport-exists page and the registration wizard's frames.

/** The client card, with a holder of its own that first loads the client. */
export function clientDetail(clientId: number): PageRoute<void> {
  return screenRoute({
    name: 'clientDetail',
    feature: clientFeature,
    holders: (m) => ({ bloc: new m.ClientDetailBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetClientDetailEvent(clientId)),
    page: (m, { bloc }) => <m.ClientDetailPage bloc={bloc} />,
  });
}

// The form requirement pages make their holder and start its load at once, before the page
// first shows its state, so that no page takes the holder's starting state for a loaded one.

/** The client's passport data, on a holder of its own; the card's holder stays the card's. */
export function clientDocuments(clientId: number, card: ClientDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'clientDocuments',
    feature: clientFeature,
    holders: (m) => {
      const cubit = new m.ClientDocumentsCubit();
      void cubit.getPassportDetails(clientId);
      return { cubit };
    },
    page: (m, { cubit }) => <m.ClientDocumentsPage cubit={cubit} card={card} />,
  });
}

/** The client's questionnaire, on a holder of its own (made in its loading state). */
export function clientQuestionnaire(clientId: number, card: ClientDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'clientQuestionnaire',
    feature: clientFeature,
    holders: (m) => {
      const cubit = new m.ClientQuestionnaireCubit();
      void cubit.getQuestionnaire(clientId);
      return { cubit };
    },
    page: (m, { cubit }) => <m.ClientQuestionnairePage cubit={cubit} card={card} />,
  });
}

/** The client's extra contacts, on a holder of its own. */
export function clientAdditionalContact(clientId: number, card: ClientDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'clientAdditionalContact',
    feature: clientFeature,
    holders: (m) => {
      const cubit = new m.ClientAdditionalContactCubit();
      void cubit.getPhones(clientId);
      return { cubit };
    },
    page: (m, { cubit }) => <m.ClientAdditionalContactPage cubit={cubit} card={card} />,
  });
}

/**
 * The chooser of the passport-issuing office on the opener's documents holder, which first
 * loads the offices anew; closes with the chosen office's name, or with nothing.
 */
export function passportIssued(documents: ClientDocumentsCubit): PageRoute<string> {
  return screenRoute<string, ClientScreens>({
    name: 'passportIssued',
    feature: clientFeature,
    first: () => void documents.getPassportIssuers(),
    page: (m) => <m.PassportIssuedPage cubit={documents} />,
  });
}

/**
 * The "photo" requirement: a photo holder of its own that first loads the client's photos, and
 * the card's holder (it stays the card's), told to reload after a replacement.
 */
export function clientPassportPhoto(clientId: number, card: ClientDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'clientPassportPhoto',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.ClientPassportPhotoCubit() }),
    first: ({ cubit }) => void cubit.getFiles(clientId),
    page: (m, { cubit }) => <m.ClientPassportPhotoPage cubit={cubit} card={card} />,
  });
}

/** The passport and birth date of a face check, given the card's and the photo page's holders. */
export function clientIdentification(
  card: ClientDetailBloc,
  photos: ClientPassportPhotoCubit,
): PageRoute<void> {
  return screenRoute({
    name: 'clientIdentification',
    feature: clientFeature,
    page: (m) => <m.ClientIdentificationPage card={card} photos={photos} />,
  });
}

/** The face camera of the photo requirement; `onSuccess` runs after each identification. */
export function takeClientFacePhoto(
  birthDate: string,
  clientId: number,
  onSuccess: () => void,
  passportId: string,
): PageRoute<void> {
  return screenRoute({
    name: 'takeClientFacePhoto',
    feature: clientFeature,
    page: (m) => (
      <m.TakeClientFacePhotoPage
        birthDate={birthDate}
        clientId={clientId}
        onSuccess={onSuccess}
        passportId={passportId}
      />
    ),
  });
}

/** The registration's face check found no match. */
export function authClientFaceIdentificationError(): PageRoute<void> {
  return screenRoute({
    name: 'authClientFaceIdentificationError',
    feature: clientFeature,
    page: (m) => <m.AuthClientFaceIdentificationErrorPage />,
  });
}

/** The registration's face check was refused. */
export function authClientIdentificationError(): PageRoute<void> {
  return screenRoute({
    name: 'authClientIdentificationError',
    feature: clientFeature,
    page: (m) => <m.AuthClientIdentificationErrorPage />,
  });
}

/** The correction of the passport and birth date of the client being registered. */
export function authClientChangePassportId(): PageRoute<void> {
  return screenRoute({
    name: 'authClientChangePassportId',
    feature: clientFeature,
    page: (m) => <m.AuthClientChangePassportIdPage />,
  });
}

/** The photo requirement's face check found no match with these values. */
export function clientFaceIdentificationError(
  birthDate: string,
  passportId: string,
): PageRoute<void> {
  return screenRoute({
    name: 'clientFaceIdentificationError',
    feature: clientFeature,
    page: (m) => (
      <m.ClientFaceIdentificationErrorPage birthDate={birthDate} passportId={passportId} />
    ),
  });
}

/** The photo requirement's face check was refused with the gateway's message. */
export function clientIdentificationError(message: string): PageRoute<void> {
  return screenRoute({
    name: 'clientIdentificationError',
    feature: clientFeature,
    page: (m) => <m.ClientIdentificationErrorPage message={message} />,
  });
}

/**
 * The cards of the client, with a holder of its own that first loads them; the card's holder
 * stays the card's and hears of an attached card.
 */
export function clientCards(clientId: number, card: ClientDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'clientCards',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.ClientCardsCubit() }),
    first: ({ cubit }) => void cubit.getCards({ clientId }),
    page: (m, { cubit }) => <m.ClientCardsPage cubit={cubit} card={card} />,
  });
}

/** A new card's number and expiry, on the cards page's holder (it stays that page's). */
export function clientAddCard(cubit: ClientCardsCubit): PageRoute<void> {
  return screenRoute({
    name: 'clientAddCard',
    feature: clientFeature,
    page: (m) => <m.AddCreditCardPage cubit={cubit} />,
  });
}

/** The code of a new card, on the cards page's holder. */
export function verifyCardPhone(cubit: ClientCardsCubit): PageRoute<void> {
  return screenRoute({
    name: 'verifyCardPhone',
    feature: clientFeature,
    page: (m) => <m.VerifyCardPhonePage cubit={cubit} />,
  });
}

/**
 * The first page of a main-number change, with the flow's holder (closed when this page leaves);
 * closes with the new number (998 and nine digits), or with nothing when it is left unfinished.
 */
export function getNewPhoneNumber(clientId: number): PageRoute<string> {
  return screenRoute({
    name: 'getNewPhoneNumber',
    feature: clientFeature,
    holders: (m) => {
      const bloc = new m.ChangeClientNumberBloc();
      bloc.add(new m.SetClientId(clientId));
      return { bloc };
    },
    page: (m, { bloc }) => <m.GetNewPhoneNumberPage bloc={bloc} />,
  });
}

/** The code texted to the new number, on the flow's holder; `phone` as it was typed. */
export function verifyNewPhoneNumber(bloc: ChangeClientNumberBloc, phone: string): PageRoute<void> {
  return screenRoute({
    name: 'verifyNewPhoneNumber',
    feature: clientFeature,
    page: (m) => <m.VerifyNewPhoneNumberPage bloc={bloc} phone={phone} />,
  });
}

/** The face photo of the number change, on the flow's holder. */
export function takeClientPhoto(bloc: ChangeClientNumberBloc): PageRoute<void> {
  return screenRoute({
    name: 'takeClientPhoto',
    feature: clientFeature,
    page: (m) => <m.TakeClientPhotoPage bloc={bloc} />,
  });
}

/** The end of a number change: success, or the failure with its text. */
export function clientPhotoVerifyResult(
  success: boolean,
  { status = '' }: { status?: string } = {},
): PageRoute<void> {
  return screenRoute({
    name: 'clientPhotoVerifyResult',
    feature: clientFeature,
    page: (m) => <m.ClientPhotoVerifyResultPage success={success} status={status} />,
  });
}

/** The creation form of a "COMMON" store, with a creation holder of its own. */
export function createClientWithoutMyId(): PageRoute<void> {
  return screenRoute({
    name: 'createClientWithoutMyId',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.CreateClientCubit() }),
    page: (m, { cubit }) => <m.CreateClientWithoutMyIdPage cubit={cubit} />,
  });
}

/** The creation form of a MyId store, with a creation holder of its own. */
export function createClientWithMyId(): PageRoute<void> {
  return screenRoute({
    name: 'createClientWithMyId',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.CreateClientCubit() }),
    page: (m, { cubit }) => <m.CreateClientWithMyIdPage cubit={cubit} />,
  });
}

/** The typed passport belongs to another client; "back" shows the filled form again. */
export function authClientPassportExist(): PageRoute<void> {
  return screenRoute({
    name: 'authClientPassportExist',
    feature: clientFeature,
    page: (m) => <m.AuthClientPassportExistPage />,
  });
}

/**
 * The wizard frame without MyId, on the app-wide registration holder (refreshed before the
 * frame is pushed), with the holders of its steps.
 */
export function authClientWithoutMyId(): PageRoute<void> {
  return screenRoute({
    name: 'authClientWithoutMyId',
    feature: clientFeature,
    holders: (m) => m.makeWizardHolders(),
    page: (m, holders) => <m.AuthClientWithoutMyIdPage {...holders} />,
  });
}

/** The wizard frame with MyId, likewise. */
export function authClientWithMyId(): PageRoute<void> {
  return screenRoute({
    name: 'authClientWithMyId',
    feature: clientFeature,
    holders: (m) => m.makeWizardHolders(),
    page: (m, holders) => <m.AuthClientWithMyIdPage {...holders} />,
  });
}
