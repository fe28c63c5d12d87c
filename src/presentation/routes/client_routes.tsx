import type { ClientDetailBloc } from '../../applications/client/client_detail_bloc';
import type { ClientDocumentsCubit } from '../../applications/client/client_documents_cubit';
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

/**
 * A requirement page of the card, given the card's holder (it stays the card's), so that the
 * page can ask the card to reload after a save. The pages themselves are not part of the app
 * yet: each shows its place, titled with its key.
 */
function requirementPage(name: string, titleKey: string) {
  return (_clientId: number, _card: ClientDetailBloc): PageRoute<void> =>
    screenRoute({
      name,
      feature: clientFeature,
      page: (m) => <m.ClientPlaceholderPage titleKey={titleKey} />,
    });
}

export const clientPassportPhoto = requirementPage('clientPassportPhoto', 'photo');
export const clientCards = requirementPage('clientCards', 'cards');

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
 * The first page of a main-number change; closes with the new number (998 and nine digits), or
 * with nothing when it is left unfinished. Not part of the app yet: it shows its place.
 */
export function getNewPhoneNumber(_clientId: number): PageRoute<string> {
  return screenRoute({
    name: 'getNewPhoneNumber',
    feature: clientFeature,
    page: (m) => <m.ClientPlaceholderPage titleKey="change_client_number" />,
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
