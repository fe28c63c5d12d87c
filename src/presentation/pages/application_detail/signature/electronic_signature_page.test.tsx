/*
 * Drives the two-party signing screen through its real route and detail holder, with the pads, the
 * temporary directory and the orientation lock replaced by fakes. A tap on a fake pad adds a
 * stroke, the screen writes the pad's export to the temporary files, and the signing request reads
 * it back through the reader given to SignatureAPI, so a text such as "seller:1" can be followed
 * from tap to request. The files, the recorded reads and the orientation spies are shared by the
 * tests and renewed or cleared before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { appReplyText } from '../../../../../dev-gateway/seed_core';
import { ApplicationDetailBloc } from '../../../../applications/application_detail/application_detail_bloc';
import { GetApplicationDetail } from '../../../../applications/application_detail/application_detail_event';
import { appValues } from '../../../../domain/core/app_values';
import { AppInterceptor } from '../../../../infrastructure/interceptors/app_interceptor';
import { AppCoreModel } from '../../../../infrastructure/models/core/app_core_model';
import { SignatureAPI } from '../../../../infrastructure/repository/signature/signature_api';
import { HttpClient } from '../../../../infrastructure/utils/http_client';
import { tr } from '../../../../infrastructure/utils/i18n';
import { setupGetIt } from '../../../../infrastructure/utils/setup_get_it';
import { devices, setDevices } from '../../../../platform/device';
import type { TempFileService } from '../../../../platform/device/files_and_sharing';
import { getIt } from '../../../../platform/registry/registry';
import { renderRoute, snackBarTexts } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';
import type { SignaturePadHandle } from './signature_pad_view';

// jsdom draws no canvas: each pad is a stand-in counting its strokes, exported as the text
// "<pad>:<strokes>".
vi.mock('./signature_pad_view', () => ({
  SignaturePadView: forwardRef<SignaturePadHandle, { label: string; hidden: boolean }>(
    function FakePad({ label, hidden }, ref) {
      const [strokes, setStrokes] = useState(0);
      // Without a dependency list the handle is rebuilt on each render, so toPng sees the current
      // count; with an empty list it would go on exporting 0 strokes.
      useImperativeHandle(ref, () => ({
        clear: () => setStrokes(0),
        toPng: async () => new Blob([`${label}:${strokes}`], { type: 'image/png' }),
      }));
      // The page keeps both pads mounted and only hides one, so the count survives a change of
      // party. Role queries skip hidden elements, so a test finds just the pad on show.
      return (
        <button type="button" hidden={hidden} onClick={() => setStrokes((n) => n + 1)}>
          {`draw ${label} (${strokes})`}
        </button>
      );
    },
  ),
}));

/** The temporary directory: writes can be held back to show what waits for them. */
class HeldTempFiles implements TempFileService {
  readonly files = new Map<string, Blob>();
  hold = false;
  readonly #held: (() => void)[] = [];
  async write(name: string, data: Blob): Promise<string> {
    // The flag is read when a write starts, so it must be raised before the tap that causes the
    // write. A held write enters the map only after release.
    if (this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    this.files.set(name, data);
    return `tmp/${name}`;
  }
  async remove(name: string): Promise<void> {
    // Deleting a name that is not in the map does no harm, so the page can remove both images when
    // only one was written.
    this.files.delete(name);
  }
  release(): void {
    // The flag drops first so that later writes pass straight through; splice empties the list
    // while handing over its entries, so no write is resolved twice.
    this.hold = false;
    for (const resolve of this.#held.splice(0)) resolve();
  }
}

let files: HeldTempFiles;
/** What the signing request read for its parts, in order: file name and content. */
let reads: [string, string][];
const orientation = {
  lockPortrait: vi.fn(async () => undefined),
  lockLandscape: vi.fn(async () => undefined),
};

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  AppCoreModel.setData(JSON.parse(appReplyText()));
  await loadAllFeatures();
  files = new HeldTempFiles();
  reads = [];
  // The spies are made once for the whole module; without clearing, the "called once" check would
  // count calls of other tests.
  orientation.lockPortrait.mockClear();
  orientation.lockLandscape.mockClear();
  setDevices({ ...devices(), tempFiles: files, orientation });
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  // Turns "tmp/seller_signature.png" back into the map's key "seller_signature.png". A missing
  // image throws, so removing the images before the request has read them would make the signing
  // fail.
  const read = async (path: string) => {
    const name = path.replace('tmp/', '');
    const blob = files.files.get(name);
    if (!blob) throw new Error(`no file ${name}`);
    reads.push([name, await blob.text()]);
    return new File([blob], name, { type: 'image/png' });
  };
  getIt.registerSingleton(SignatureAPI, new SignatureAPI(read));
});

/** The signing screen over a detail holder that has loaded the completed application 5063. */
async function openSigning() {
  // The holder handles the event asynchronously, so the screen is opened only once application
  // 5063 is in its state.
  const bloc = new ApplicationDetailBloc();
  bloc.add(new GetApplicationDetail(5063));
  await waitFor(() => expect(bloc.state.detail.id).toBe(5063));
  const app = await renderRoute(AppRoutes.electronicSignature(bloc));
  await screen.findByRole('heading', { name: tr('sellers_signature') });
  return { app, bloc };
}

const continueButton = () => screen.getByRole('button', { name: tr('continue') });
const party = () =>
  document.querySelector('.electronic-signature-page')!.getAttribute('data-party');
const signRequests = () => received.filter((r) => r.path.endsWith('/sign-contract'));

describe('the signing flow', () => {
  test('seller → client at once; the client waits for this signing’s seller image', async () => {
    const user = userEvent.setup();
    await openSigning();
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'draw seller (0)' }));
    files.hold = true;
    await user.click(continueButton());
    expect(party()).toBe('client');
    expect(screen.getByRole('heading', { name: tr('clients_signature') })).toBeVisible();
    // Busy until the seller's image is written: a tap sends nothing.
    expect(continueButton()).toHaveAttribute('aria-busy', 'true');
    await user.click(continueButton());
    expect(signRequests()).toEqual([]);
    // The released write still has to hand its path to the page's state through promises, hence
    // the wait for the busy mark to go.
    act(() => files.release());
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-busy'));
    expect(await files.files.get('seller_signature.png')!.text()).toBe('seller:1');
  });

  test('back from the client keeps the seller’s strokes and empties the client’s pad', async () => {
    const user = userEvent.setup();
    await openSigning();
    await user.click(screen.getByRole('button', { name: 'draw seller (0)' }));
    await user.click(continueButton());
    await user.click(screen.getByRole('button', { name: 'draw client (0)' }));
    await user.click(screen.getByRole('button', { name: tr('back') }));
    expect(party()).toBe('seller');
    expect(screen.getByRole('button', { name: 'draw seller (1)' })).toBeVisible();
    // The pad still holds one stroke, so this tap makes two, and the second "continue" must
    // replace "seller:1" with "seller:2" under the same file name.
    await user.click(screen.getByRole('button', { name: 'draw seller (1)' }));
    await user.click(continueButton());
    expect(screen.getByRole('button', { name: 'draw client (0)' })).toBeVisible();
    // Waits for the content, not just for the file, because the first "continue" may already have
    // left an image of that name.
    await waitFor(async () =>
      expect(await files.files.get('seller_signature.png')?.text()).toBe('seller:2'),
    );
  });

  test('the device’s back on the client’s pad closes the screen, portrait again, no images left', async () => {
    const user = userEvent.setup();
    const { app } = await openSigning();
    await user.click(continueButton());
    await waitFor(() => expect(files.files.has('seller_signature.png')).toBe(true));
    // This goes through the navigator, not the page's own back arrow, so the route closes instead
    // of returning to the seller's pad.
    await act(() => app.navigator.back());
    await expect(app.result).resolves.toBeUndefined();
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect([...files.files.keys()]).toEqual([]);
  });

  test('both images go out, the seller’s as the merchant’s; the act bar closes the screen', async () => {
    const user = userEvent.setup();
    const { app, bloc } = await openSigning();
    await user.click(screen.getByRole('button', { name: 'draw seller (0)' }));
    await user.click(continueButton());
    await user.click(screen.getByRole('button', { name: 'draw client (0)' }));
    // Two strokes here against the seller's one make the two images differ, so swapped parts would
    // show up in the reads.
    await user.click(screen.getByRole('button', { name: 'draw client (1)' }));
    // Until the seller's path is known the client's "continue" does nothing, so an earlier tap
    // would send no request.
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-busy'));
    await user.click(continueButton());
    await expect(app.result).resolves.toBeUndefined();
    const form = signRequests()[0]!.body as FormData;
    expect([...form.keys()]).toEqual(['merchant_signature_file', 'client_signature_file']);
    // The merchant's part is read first (jsdom's request path does not carry the bytes).
    expect(reads).toEqual([
      ['seller_signature.png', 'seller:1'],
      ['client_signature.png', 'client:2'],
    ]);
    expect(snackBarTexts()).toContain(tr('your_electronic_signature_sent_successfully'));
    expect(bloc.state.showApplicationActDownloadButtons).toBe(true);
    expect([...files.files.keys()]).toEqual([]);
  });

  test('a refused signing says why, stays on the client’s pad and leaves no image', async () => {
    // The fault answers a single request, so it is used up by this signing.
    faults.set('POST', 'applications/applications/:id/sign-contract', {
      status: 422,
      body: { message: 'Подпись не принята' },
      times: 1,
    });
    const user = userEvent.setup();
    const { app } = await openSigning();
    await user.click(continueButton());
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-busy'));
    await user.click(continueButton());
    await waitFor(() => expect(snackBarTexts()).toContain('Подпись не принята'));
    expect(party()).toBe('client');
    expect(await app.stack()).toEqual(['beneath', 'electronicSignature']);
    // The screen is still open, so this removal comes from the page's listener seeing the loading
    // end, not from the clean-up on closing.
    await waitFor(() => expect([...files.files.keys()]).toEqual([]));
  });
});
