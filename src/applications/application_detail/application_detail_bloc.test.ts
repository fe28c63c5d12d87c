/*
 * Drives the detail bloc through its events against a mocked gateway and checks the emitted
 * states, the requests received and the gateway's stored data. `opened` loads an application,
 * waits for it to settle and only then records states, so the expectations cover just the action
 * under test. Flags are compared as one joined string, which also catches a flag that is set when
 * it should not be. Failures are planted with `faults`, and overlapping work is arranged by
 * holding replies back. The registry and the process-wide token are set before each test and reset
 * after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { SignatureAPI } from '../../infrastructure/repository/signature/signature_api';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { holdReplies } from '../../test/held_replies';
import { server } from '../../test/server';
import { ApplicationDetailBloc } from './application_detail_bloc';
import {
  GetApplicationDetail,
  GetApplicationStatusEvent,
  HandleApplicationStatusButton,
  SignContract,
  StoreDeliveryEvent,
  UploadAct,
} from './application_detail_event';
import type { ApplicationDetailState } from './application_detail_state';

/** Files "on the device", read by path. */
const files: Record<string, File> = {
  '/tmp/seller.png': new File(['seller'], 'seller_signature.png', { type: 'image/png' }),
  '/tmp/client.png': new File(['client'], 'client_signature.png', { type: 'image/png' }),
  '/docs/act.pdf': new File(['%PDF'], 'act.pdf', { type: 'application/pdf' }),
};
/**
 * An unknown path rejects as a failed file read would, which is how the upload of `/nowhere.pdf`
 * is made to fail.
 */
const readFile = async (path: string) => files[path] ?? Promise.reject(new Error('no file'));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The registry has to be filled first: the two APIs are then registered with a reader that
  // serves the `files` table, and the interceptor is installed on the `HttpClient` taken from that
  // same registry.
  setupGetIt();
  getIt.registerSingleton(SignatureAPI, new SignatureAPI(readFile));
  getIt.registerSingleton(ApplicationsAPI, new ApplicationsAPI(readFile));
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// `appValues` outlives a single test, so the token is blanked here as well as the registry being
// reset.
afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

const DETAIL = 'applications/applications/:id';
/**
 * The order matters: `flags` joins the names in this order, so an expected string must list them
 * the same way. `as const` keeps the names as literal types, which lets `state[flag]` type-check.
 */
const FLAGS = [
  'isLoading',
  'isLoading2',
  'hasError',
  'hasError2',
  'hasError3',
  'storeIsVerified',
  'isAddedDeliveryAddress',
  'showApplicationActDownloadButtons',
  'changeApplicationStatusFromHome',
  'getApplicationItems',
  'isUploadedFile',
] as const;
/**
 * Gives the names of the flags that are true, separated by spaces, and an empty string when none
 * is. A state with `hasError3` and the act bar set gives "hasError3
 * showApplicationActDownloadButtons".
 */
const flags = (state: ApplicationDetailState) => FLAGS.filter((flag) => state[flag]).join(' ');
const posts = () => received.filter((r) => r.method === 'POST').map((r) => r.path);

/**
 * Subscribing after the first load has settled keeps the load's own emissions out of `states`. A
 * button press that sends a request therefore leaves exactly two entries: the loading state and
 * the result.
 */
async function opened(id: number) {
  const bloc = new ApplicationDetailBloc();
  bloc.add(new GetApplicationDetail(id));
  await bloc.settled();
  const states: ApplicationDetailState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/**
 * Stands in wherever the signing screen must not be opened; it rejects if a handler calls it after
 * all.
 */
const noSigning = () => Promise.reject(new Error('no signing screen here'));

describe('loading the detail', () => {
  test.each([
    [
      'with an act',
      5032,
      'showApplicationActDownloadButtons',
      /\/acts\/9501\.pdf$/,
      'application/pdf',
    ],
    ['without an act', 5031, '', /^$/, ''],
  ])('%s', async (_, id, shown, link, type) => {
    // The id is the process-wide one before the first request goes out.
    const seen: number[] = [];
    // This handler returns no response, so msw passes the request on to the next matching handler
    // and the gateway still answers. It only notes the process-wide id at the moment the request
    // arrives.
    server.use(
      http.get('*/merchant-mobile/applications/applications/:id', () => {
        seen.push(appValues.currentApplicationId);
      }),
    );
    const { bloc } = await opened(id);
    // Holds only while the bloc writes `currentApplicationId` before it sends the detail request.
    expect(seen[0]).toBe(id);
    expect(flags(bloc.state)).toBe(shown);
    expect(bloc.state.detail.id).toBe(id);
    expect(bloc.state.actFileUrl).toMatch(link);
    expect(bloc.state.actFileType).toBe(type);
    expect(bloc.state.comments.length).toBe(
      db.applications.list.find((a) => a.id === id)!.comments.length,
    );
  });

  test('a failed reload keeps the detail and comments and shows the failure', async () => {
    const { bloc } = await opened(5061);
    const { detail, comments } = bloc.state;
    // Comments are the last of the three reads, so the detail and the act have already been
    // fetched when this one fails. Nothing from those two may reach the state.
    faults.set('GET', 'core/comments', { status: 500, times: 1 });
    bloc.add(new GetApplicationDetail(5061));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasError: true,
      error: tr('no_connection_to_server'),
    });
    // `toBe` compares identity: the failed reload has to carry the very same objects over, not
    // equal copies.
    expect(bloc.state.detail).toBe(detail);
    expect(bloc.state.comments).toBe(comments);
  });
});

describe('the status button', () => {
  // `request` is the one POST path expected, or null when the button must do nothing; `after` is
  // the flag string of the last state, and `status` is the key held at the end.
  type Row = [key: string, id: number, request: string | null, after: string, status: string];
  test.each<Row>([
    ['NEW', 5031, 'applications/applications/5031/request_approval', '', 'REVIEWING'],
    [
      'REVIEWING',
      5061,
      'applications/applications/5061/cancel_request_approval',
      'getApplicationItems',
      'NEW',
    ],
    ['APPROVED', 1201, 'credits/applications/1201/verify_store', 'storeIsVerified', 'APPROVED'],
    ['DELIVERING', 5062, 'credits/applications/5062/verify_store', 'storeIsVerified', 'DELIVERING'],
    ['CANCELLED', 5051, null, '', 'CANCELLED'],
    ['REJECTED', 5041, null, '', 'REJECTED'],
    ['a key the app does not know', 5065, null, '', 'ARCHIVED'],
  ])('%s', async (_, id, request, after, status) => {
    const { bloc, states } = await opened(id);
    bloc.add(new HandleApplicationStatusButton(noSigning));
    await bloc.settled();
    expect(posts()).toEqual(request ? [request] : []);
    // For a status without an action the handler returns before its first emission, so not even a
    // loading state may appear.
    if (!request) expect(states).toEqual([]);
    else expect(states.map(flags)).toEqual(['isLoading', after]);
    expect(bloc.state.detail.applicationKey).toBe(status);
  });

  test('COMPLETED opens the signing screen and waits for it', async () => {
    const { bloc, states } = await opened(5063);
    let close!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    bloc.add(new HandleApplicationStatusButton(open));
    // Checked without awaiting anything: the handler runs inside `add` up to its first `await`, so
    // the screen has been asked for by the time `add` returns.
    expect(open).toHaveBeenCalledTimes(1);
    // The handler is still waiting on this promise, and `settled()` can finish only once it
    // resolves.
    close();
    await bloc.settled();
    expect(states).toEqual([]);
    expect(posts()).toEqual([]);
  });

  test('a withdrawn approval asks for a reload of the goods; the next status read clears it', async () => {
    const { bloc } = await opened(5061);
    bloc.add(new HandleApplicationStatusButton(noSigning));
    await bloc.settled();
    expect(bloc.state.getApplicationItems).toBe(true);
    bloc.add(GetApplicationStatusEvent.instance);
    // Read before `settled()`: the status read clears the signal in its loading emission, without
    // waiting for the gateway.
    expect(bloc.state.getApplicationItems).toBe(false);
    await bloc.settled();
    expect(bloc.state.detail.applicationKey).toBe('NEW');
  });
});

describe('each screen acts on its own application', () => {
  test('a detail opened above does not move the actions or reloads of the one below', async () => {
    const below = await opened(5031);
    const above = await opened(5061);
    // The second load has moved the process-wide id to 5061, so an action of the lower bloc that
    // used it would go to the wrong application.
    expect(appValues.currentApplicationId).toBe(5061);
    // Marks where the two loads end, so that only the requests of the two events below are
    // compared.
    const before = received.length;
    below.bloc.add(new HandleApplicationStatusButton(noSigning));
    // The button's request and the status read overlap, so their arrival order is not fixed; the
    // list is sorted before comparing, which puts GET ahead of POST.
    below.bloc.add(GetApplicationStatusEvent.instance);
    await below.bloc.settled();
    expect(
      received
        .slice(before)
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual([
      'GET applications/applications/5031',
      'POST applications/applications/5031/request_approval',
    ]);
    expect(below.bloc.state.detail.id).toBe(5031);
    expect(above.bloc.applicationId).toBe(5061);
  });

  test('an emit of another handler during a wait survives the later copy', async () => {
    const { bloc } = await opened(5063);
    // With the status reply held back, the delivery handler can start and finish while the status
    // handler is still waiting.
    const held = holdReplies('get', DETAIL);
    bloc.add(GetApplicationStatusEvent.instance);
    await held.arrived(1);
    bloc.add(new StoreDeliveryEvent('Чиланзар 7', 'у рынка', ''));
    // `settled()` would also wait for the held status read, so the end of the delivery is detected
    // from its flag.
    await vi.waitFor(() => expect(bloc.state.isAddedDeliveryAddress).toBe(true));
    held.release(0);
    await bloc.settled();
    // The status handler finishes last. The delivery type survives only because it copies the
    // status onto the detail held after its wait, not onto one captured before it.
    expect(bloc.state.detail.deliveryType).toBe('SELF_DELIVERY');
    expect(bloc.state.createdDeliveryId).toBeGreaterThan(0);
    expect(flags(bloc.state)).toBe('isAddedDeliveryAddress');
  });
});

describe('signing, acts and the own delivery', () => {
  test('a signing shows the act bar with the signed act; a later own delivery keeps it', async () => {
    const { bloc } = await opened(5063);
    bloc.add(new SignContract('/tmp/seller.png', '/tmp/client.png'));
    await bloc.settled();
    const signed = db.applications.list.find((a) => a.id === 5063)!.act!;
    expect(flags(bloc.state)).toBe(
      'showApplicationActDownloadButtons changeApplicationStatusFromHome',
    );
    expect(bloc.state.actFileUrl).toMatch(new RegExp(`/acts/${signed.name}$`));
    // A signing stores the link and id of the act but no MIME type, so the empty value from the
    // load remains.
    expect(bloc.state.actFileType).toBe('');
    expect(bloc.state.detail.fileId).toBe(signed.file_id);

    bloc.add(new StoreDeliveryEvent('Чиланзар 7', '', ''));
    // Checked during the request: the loading emission must not hide the act bar, because the held
    // detail keeps its `fileId`.
    expect(bloc.state.showApplicationActDownloadButtons).toBe(true);
    await bloc.settled();
    expect(flags(bloc.state)).toBe('isAddedDeliveryAddress showApplicationActDownloadButtons');
  });

  test('a signing the gateway took counts as done although the detail cannot be read after it', async () => {
    const { bloc } = await opened(5063);
    // Planted after the first load, so the single failure hits the detail read that follows the
    // signing.
    faults.set('GET', DETAIL, { status: 500, times: 1 });
    bloc.add(new SignContract('/tmp/seller.png', '/tmp/client.png'));
    await bloc.settled();
    expect(bloc.state.hasError).toBe(false);
    expect(bloc.state.showApplicationActDownloadButtons).toBe(true);
    expect(bloc.state.detail.fileId).toBeGreaterThan(0);
  });

  test('a refused signing shows its failure and stays where it was', async () => {
    const { bloc } = await opened(5063);
    faults.set('POST', 'applications/applications/:id/sign-contract', { status: 500, times: 1 });
    bloc.add(new SignContract('/tmp/seller.png', '/tmp/client.png'));
    await bloc.settled();
    expect(flags(bloc.state)).toBe('hasError');
    // The held detail has no act, which is also why the act bar is missing from the flags above.
    expect(bloc.state.detail.fileId).toBe(0);
  });

  test('an upload reloads the act; the next action clears the signal; a failed one keeps the act bar', async () => {
    const { bloc } = await opened(5063);
    bloc.add(new UploadAct('/docs/act.pdf'));
    await bloc.settled();
    expect(flags(bloc.state)).toBe('showApplicationActDownloadButtons isUploadedFile');
    expect(bloc.state.actFileType).toBe('application/pdf');
    bloc.add(GetApplicationStatusEvent.instance);
    // The loading emission of the status read already drops the signal, so one upload is not
    // announced twice.
    expect(bloc.state.isUploadedFile).toBe(false);
    await bloc.settled();

    bloc.add(new UploadAct('/nowhere.pdf'));
    await bloc.settled();
    // The upload has its own flag, `hasError3`, and the act from the earlier upload keeps the bar
    // visible.
    expect(flags(bloc.state)).toBe('hasError3 showApplicationActDownloadButtons');
    expect(bloc.state.error).toBe(tr('something_went_wrong'));
  });

  test('an own delivery the gateway gives no kind or id: an empty kind, id 0', async () => {
    // An empty reply object makes the model fall back to its defaults for both the kind and the
    // id.
    server.use(route('post', 'deliveries/deliveries/self-delivering', () => HttpResponse.json({})));
    const { bloc } = await opened(5063);
    bloc.add(new StoreDeliveryEvent('Чиланзар 7', '', ''));
    expect(bloc.state.isLoading2).toBe(true);
    await bloc.settled();
    expect(bloc.state.detail.deliveryType).toBe('');
    expect(bloc.state.createdDeliveryId).toBe(0);
    // Comparing the serialized text also pins the order of the keys and the explicit nulls for
    // `lat` and `long`; `toEqual` would ignore the order.
    expect(JSON.stringify(received.at(-1)!.body)).toBe(
      JSON.stringify({
        application_id: 5063,
        address: 'Чиланзар 7',
        lat: null,
        long: null,
        nearby: '',
        note: '',
      }),
    );
  });

  test('a refused own delivery: its own error flag', async () => {
    const { bloc } = await opened(5032);
    bloc.add(new StoreDeliveryEvent('Чиланзар 7', '', ''));
    await bloc.settled();
    // No fault is planted here: the gateway refuses the delivery for this application itself. The
    // loaded act keeps its bar next to the error.
    expect(flags(bloc.state)).toBe('hasError2 showApplicationActDownloadButtons');
    expect(bloc.state.error).toBe('Действие недоступно в текущем статусе заявки');
  });
});
