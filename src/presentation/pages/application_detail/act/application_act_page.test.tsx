/*
 * Opens the act viewer through its route and checks what reaches the gateway, the renderer, the
 * temp files and the share sheet. Only the PDF drawing is stubbed in the page's own folder; the
 * download, the cache write and the view switching run as they are. The tests share `drawn`,
 * `shared` and `cache`, so these are renewed before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../../../dev-gateway/gateway';
import { appValues } from '../../../../domain/core/app_values';
import { tr } from '../../../../infrastructure/utils/i18n';
import { devices, setDevices } from '../../../../platform/device';
import { MemoryShare, WebTempFiles } from '../../../../platform/device/files_and_sharing';
import { renderRoute } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

// jsdom draws no PDF: the renderer notes the size of what it was given, one "page".
const drawn: number[] = [];
// Vitest hoists this call above the imports, and it also catches the page's dynamic
// `import('./pdf_renderer')`. The factory touches `drawn` only once a page draws, when the
// constant is long set.
vi.mock('./pdf_renderer', () => ({
  renderPdf: async (bytes: Uint8Array, host: HTMLElement) => {
    drawn.push(bytes.length);
    const page = document.createElement('canvas');
    page.dataset.page = '1';
    host.appendChild(page);
  },
}));

let shared: MemoryShare;
let cache: WebTempFiles;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // Emptied in place, because the stub's closure pushes into this very array.
  drawn.length = 0;
  shared = new MemoryShare();
  cache = new WebTempFiles();
  setDevices({ ...devices(), share: shared, tempFiles: cache });
  await loadAllFeatures();
});

const viewer = () => document.querySelector<HTMLElement>('.application-act-page')!;

describe('the unsigned contract', () => {
  test('asked in the chosen language with the user’s headers, cached, drawn, then shareable', async () => {
    const user = userEvent.setup();
    await renderRoute(AppRoutes.applicationAct('', '', { applicationId: 5063, locale: 'uz' }));
    await waitFor(() => expect(viewer()).toHaveAttribute('data-view', 'ready'));
    // `data-view` turns ready only after the cache write and the drawing, so the checks down to
    // the share tap need no waiting of their own.
    const request = received.find((r) => r.path.includes('unsigned-contract'))!;
    expect(request.path).toBe('applications/applications/5063/unsigned-contract?locale=uz');
    expect(request.headers.get('authorization')).toBe('Bearer demo-access-token');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(drawn).toHaveLength(1);
    expect(cache.names).toEqual(['unsigned_contract_5063_uz.pdf']);
    await user.click(screen.getByRole('button', { name: tr('share_act') }));
    await waitFor(() => expect(shared.shared).toHaveLength(1));
    expect(shared.shared[0]!.path).toMatch(/^blob:/);
  });

  test('a refused contract shows the gateway’s text and offers no share', async () => {
    // The refusal makes `download` throw before anything is cached or drawn, which is why no share
    // icon appears and `drawn` stays empty.
    appValues.accessToken = 'expired';
    await renderRoute(AppRoutes.applicationAct('', '', { applicationId: 5063 }));
    expect(await screen.findByText('Unauthenticated.')).toBeVisible();
    expect(screen.queryByRole('button', { name: tr('share_act') })).toBeNull();
    expect(drawn).toEqual([]);
  });
});

describe('a stored act', () => {
  test('a picture is shown once it has arrived, without a share action', async () => {
    await renderRoute(AppRoutes.applicationAct('image/png', 'https://files.example/act.png'));
    const picture = await screen.findByTestId('act-picture');
    expect(picture).toHaveAttribute('src', 'https://files.example/act.png');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // jsdom loads no pictures by default, so the load event is fired by hand; until then the image
    // is in the document but hidden.
    fireEvent.load(picture);
    await waitFor(() => expect(picture).toBeVisible());
    expect(screen.queryByRole('button', { name: tr('share_act') })).toBeNull();
  });

  test('a link that is not a web address shows the error view and asks for nothing', async () => {
    // `new URL` parses this link without throwing, so it is the protocol check in `actSource` that
    // makes the source invalid.
    await renderRoute(AppRoutes.applicationAct('application/pdf', 'javascript:alert(1)'));
    expect(await screen.findByText(tr('something_went_wrong'))).toBeVisible();
    expect(drawn).toEqual([]);
  });
});
