/*
 * Drives the holder of an application's conditions by events against the dev gateway. A test hands
 * over an application, adds an event, waits for `settled()`, then checks the state, the requests
 * sent and the holder's own copy of the application. Changes to `db` alter what the gateway knows,
 * and `faults` makes it refuse. The requests matter as much as the state, because the preview body
 * is built from that copy at a precise moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { ApplicationDetailModel } from '../../infrastructure/models/application/application_detail_model';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { ApplicationConditionBloc } from './application_condition_bloc';
import {
  GetApplicationConditionAndRefreshApplicationEvent,
  GetApplicationConditionEvent,
  GetCreditsPreviewEvent,
  UpdateApplicationConditionEvent,
} from './application_condition_event';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  // Has to follow `setupGetIt`, which registers the client that the interceptor is installed on.
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

afterEach(() => {
  vi.useRealTimers();
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

const PREVIEW = 'credits/preview-payment';
type Body = {
  condition: { duration: number; commission: number };
  application_amount: number;
  application_condition_id: number;
};
const previews = () => received.filter((r) => r.path === PREVIEW).map((r) => r.body as Body);

/** A holder with the application as the detail screen hands it over. */
async function handedOver(id: number, change?: Partial<ApplicationDetailModel>) {
  const detail = await new ApplicationsAPI().getApplicationDetail(id);
  const bloc = new ApplicationConditionBloc();
  bloc.application = change ? new ApplicationDetailModel({ ...detail, ...change }) : detail;
  // Drops the detail request made just above, so that the tests count only what the holder itself
  // sends.
  received.length = 0;
  return bloc;
}

describe('loading the conditions', () => {
  test('the preview body of a new application, keys in order, today as the local date', async () => {
    // Only `Date` is faked; timers keep running, so waiting for the requests still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Two in the morning on 10 January (months count from 0). In a time zone more than two hours
    // ahead of UTC the UTC date is still the 9th, so a body built from it would fail there.
    vi.setSystemTime(new Date(2030, 0, 10, 2, 0));
    const bloc = await handedOver(5021);
    bloc.add(new GetApplicationConditionEvent());
    await bloc.settled();
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(received.find((r) => r.path === PREVIEW)!.body)).toBe(
      JSON.stringify({
        condition: { duration: 3, commission: 12 },
        application_amount: 0,
        down_payment_amount: 0,
        extra_days: 0,
        avoid_weekends: true,
        client_id: 502,
        application_condition_id: 1,
        first_payment_date: null,
        contract_date: '2030-01-10',
      }),
    );
  });

  // The selected tile is an index into the conditions sorted by duration, not an id: six months is
  // index 1 of 3, 6, 9, 12. Id 99 matches none, which gives -1 and the application's own
  // commission of 25.
  test.each([
    ['its condition among the shop’s: that tile', {}, 1, 20, { duration: 6, commission: 20 }],
    [
      'a condition the shop no longer offers: no tile, its own terms',
      { conditionId: 99, commission: 25, duration: 4 },
      -1,
      25,
      { duration: 4, commission: 25 },
    ],
  ])('%s', async (_, change, index, commission, terms) => {
    const bloc = await handedOver(1201, change);
    bloc.add(new GetApplicationConditionEvent());
    await bloc.settled();
    expect(bloc.state.conditions.map((c) => c.duration)).toEqual([3, 6, 9, 12]);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasError: false,
      initialSelectedDurationId: index,
      conditionCommission: commission,
    });
    expect(previews()[0]!.condition).toEqual(terms);
    expect(bloc.state.creditPreview.payments.length).toBe(terms.duration);
  });

  test.each([
    [
      'no conditions',
      () => (db.applications.conditions = []),
      'you_have_disabled_terms_for_installments',
      1,
    ],
    [
      'a refused preview',
      () => faults.set('POST', PREVIEW, { status: 500 }),
      'no_connection_to_server',
      1,
    ],
  ])('%s: the failure copy', async (_, arrange, key, asked) => {
    const bloc = await handedOver(1201);
    // Arranged after the handover, so that loading the detail is not affected.
    arrange();
    bloc.add(new GetApplicationConditionEvent());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: true, error: tr(key) });
    // One preview even without conditions, since the empty list is checked only after the preview
    // has come back.
    expect(previews()).toHaveLength(asked);
  });

  test('no application handed over: a failure, not a lasting spinner', async () => {
    const bloc = new ApplicationConditionBloc();
    // The missing application throws after the loading state was emitted but inside the handler's
    // `try`, so the failure state follows and ends the loading.
    bloc.add(new GetApplicationConditionEvent());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: true });
    expect(received).toHaveLength(0);
  });
});

describe('changing the condition', () => {
  test('the tapped tile’s condition goes to the gateway; the preview has its terms beside the previous id', async () => {
    const bloc = await handedOver(5031);
    bloc.add(new GetApplicationConditionEvent());
    await bloc.settled();
    const nine = bloc.state.conditions.find((c) => c.duration === 9)!;
    bloc.add(new UpdateApplicationConditionEvent(nine));
    // Checked without awaiting: the handler emits the loading state before its first request.
    expect(bloc.state.isLoading).toBe(true);
    await bloc.settled();
    expect(received.find((r) => r.path.endsWith('/update_condition'))!.body).toEqual({
      condition_id: nine.id,
    });
    // The body is built before the copy takes the new condition, hence the new terms of 9 and 30
    // beside the previous condition's id 3.
    expect(previews().at(-1)).toMatchObject({
      condition: { duration: 9, commission: 30 },
      application_condition_id: 3,
    });
    // Here 3 is a tile index left from the load, the twelve-month one; an update moves the
    // commission and the preview but not this index.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      conditionCommission: 30,
      initialSelectedDurationId: 3,
    });
    expect(bloc.application).toMatchObject({ conditionId: nine.id, duration: 9, commission: 30 });
  });

  test('a refused preview after the change: the copy keeps the condition the gateway has', async () => {
    const bloc = await handedOver(5031);
    // No load runs first in this test, so the single refusal hits the preview that follows the
    // update.
    faults.set('POST', PREVIEW, { status: 500, times: 1 });
    const three = { id: 1, duration: 3, commission: 12 };
    bloc.add(new UpdateApplicationConditionEvent(three));
    await bloc.settled();
    expect(bloc.state.hasError).toBe(true);
    expect(db.applications.list.find((a) => a.id === 5031)!.condition_id).toBe(1);
    // The copy changes between the accepted update and the preview, so it agrees with the gateway
    // even though the state shows an error.
    expect(bloc.application!.conditionId).toBe(1);
  });

  test('after the goods changed: a fresh amount, then the conditions and the preview', async () => {
    const bloc = await handedOver(5031);
    // Removed in the gateway alone; the holder's copy keeps the old amount until the event fetches
    // the detail again.
    db.applications.list.find((a) => a.id === 5031)!.items.pop();
    bloc.add(new GetApplicationConditionAndRefreshApplicationEvent());
    await bloc.settled();
    expect(received.map((r) => r.path)).toEqual([
      'applications/applications/5031',
      'applications/application_conditions',
      PREVIEW,
    ]);
    expect(previews()[0]!.application_amount).toBe(489_900_000);
    expect(bloc.application!.amount).toBe(489_900_000);
  });

  test('the preview of other terms shows their commission', async () => {
    const bloc = await handedOver(5032);
    // The commission comes first, then the duration: 20 and 6 here, the reverse of the key order
    // in the body.
    bloc.add(new GetCreditsPreviewEvent(20, 6));
    await bloc.settled();
    expect(previews()[0]!.condition).toEqual({ duration: 6, commission: 20 });
    expect(bloc.state).toMatchObject({ isLoading: false, conditionCommission: 20 });
  });
});
