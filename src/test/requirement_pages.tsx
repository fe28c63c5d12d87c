// What the tests of the requirement pages and their wizard steps share.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { phoneContacts, regions } from '../../dev-gateway/seed_core';
import { ClientDetailBloc } from '../applications/client/client_detail_bloc';
import { GetClientDetailEvent } from '../applications/client/client_detail_event';
import { RegisterClientInfoBloc } from '../applications/client/register_client_info_bloc';
import {
  GetNextRegistrationPage,
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from '../applications/client/register_client_info_event';
import type { RegistrationVariant } from '../domain/client/registration_steps';
import { appValues } from '../domain/core/app_values';
import { ClientModel } from '../infrastructure/models/client/client_model';
import { PhoneContactsModel } from '../infrastructure/models/core/phone_contacts_model';
import { RegionModel } from '../infrastructure/models/core/region_model';
import { tr } from '../infrastructure/utils/i18n';
import type { PageRoute } from '../platform/navigation';
import { renderRoute } from './render';
import { signInToGateway } from './server';
import { AppHolders } from '../presentation/app/app_holders';
import { AppRoutes } from '../presentation/routes/app_routes';
import { loadAllFeatures } from '../presentation/routes/features';

/** Signed in, the reference lists of the stand-in loaded, every feature chunk at hand. */
export async function prepareRequirementPages(): Promise<void> {
  signInToGateway();
  appValues.registrationType = 'COMMON';
  RegionModel.regions = new Map(regions.map((region) => [region.code, region.body_ru]));
  PhoneContactsModel.contacts = new Map(phoneContacts.map((kind) => [kind.code, kind.name_ru]));
  await loadAllFeatures();
}

/** A requirement page of a client, opened from that client's loaded card holder. */
export async function openRequirementPage(
  route: (clientId: number, card: ClientDetailBloc) => PageRoute<void>,
  clientId: number,
) {
  const card = new ClientDetailBloc();
  card.add(new GetClientDetailEvent(clientId));
  await waitFor(() => expect(card.state.client.id).toBe(clientId));
  const app = await renderRoute(route(clientId, card));
  return { app, card };
}

/** The wizard of the variant for the client, shown at `step`. */
export async function openWizardStep(variant: RegistrationVariant, clientId: number, step: number) {
  RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: clientId });
  const holders = new AppHolders();
  const wizard = holders.registerClientInfo;
  const common = variant === 'COMMON';
  wizard.add(
    common ? new RefreshRegistrationBlocState() : new RefreshRegistrationBlocForMyIdState(),
  );
  const app = await renderRoute(
    common ? AppRoutes.authClientWithoutMyId() : AppRoutes.authClientWithMyId(),
    { holders },
  );
  await screen.findByText(tr('save_and_exit'));
  act(() =>
    wizard.add(
      common ? new GetNextRegistrationPage(step) : new GetNextRegistrationWithMyIdPage(step),
    ),
  );
  return { app, wizard };
}

/** The bodies of the requests of this method and path (below merchant-mobile/) received so far. */
export function sentBodies(
  received: readonly { method: string; path: string; body: unknown }[],
  method: string,
  path: string,
): unknown[] {
  return received
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);
}
