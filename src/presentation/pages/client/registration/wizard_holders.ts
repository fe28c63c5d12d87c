import { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';

/**
 * The holders of both wizard frames: the documents holder, whose passport load of the client
 * being registered starts when it is made (so the documents step never takes its starting
 * state for a loaded passport), and the card holder of the card step.
 */
export function makeWizardHolders(): { documents: ClientDocumentsCubit; cards: ClientCardsCubit } {
  const documents = new ClientDocumentsCubit();
  void documents.getPassportDetails(RegisterClientInfoBloc.client.id);
  return { documents, cards: new ClientCardsCubit() };
}
