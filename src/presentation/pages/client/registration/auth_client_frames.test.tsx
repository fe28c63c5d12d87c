/*
 * Renders the two registration frames and checks the title, its colour, the step page and the lit
 * bar parts at chosen steps, then the ways out of a frame. Tests start from openFrame, which makes
 * new holders, resets the wizard, opens the route and returns helpers; goTo then jumps straight to
 * a step. The client on RegisterClientInfoBloc and the fields of appValues are shared between
 * tests, so what one test writes there can reach the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import {
  GetNextRegistrationPage,
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from '../../../../applications/client/register_client_info_event';
import type { RegistrationVariant } from '../../../../domain/client/registration_steps';
import { appValues } from '../../../../domain/core/app_values';
import { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { tr } from '../../../../infrastructure/utils/i18n';
import { page, renderRoute } from '../../../../test/render';
import { AppHolders } from '../../../app/app_holders';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';
import { AppColors } from '../../../styles/app_theme';

const frames = {
  COMMON: { route: AppRoutes.authClientWithoutMyId, className: 'auth-client-without-my-id-page' },
  MYID: { route: AppRoutes.authClientWithMyId, className: 'auth-client-with-my-id-page' },
} as const;

beforeEach(async () => {
  // Written into the shared object in place; this line leaves its other fields as they are.
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  await loadAllFeatures();
});

/** The frame of the variant as the SMS-code screen opens it: refreshed first, then pushed. */
async function openFrame(variant: RegistrationVariant) {
  const holders = new AppHolders();
  const wizard = holders.registerClientInfo;
  // Each variant has its own refresh event, and it must come before the render so that the frame
  // starts from the first step of its own table.
  wizard.add(
    variant === 'COMMON'
      ? new RefreshRegistrationBlocState()
      : new RefreshRegistrationBlocForMyIdState(),
  );
  const route = await renderRoute(frames[variant].route(), { holders });
  await screen.findByText(tr('save_and_exit'));
  // A function and not a stored element, so each call looks the frame up in the page as it is
  // then.
  const frame = () => page(frames[variant].className);
  // Goes to the step directly, without completing the ones before it; act lets the resulting
  // render finish before the test goes on.
  const goTo = (step: number) =>
    act(() =>
      wizard.add(
        variant === 'COMMON'
          ? new GetNextRegistrationPage(step)
          : new GetNextRegistrationWithMyIdPage(step),
      ),
    );
  return { route, wizard, frame, goTo };
}

/**
 * Gives the names in page order, so comparing the list also checks the order of the parts.
 */
const litParts = (frame: HTMLElement) =>
  [...frame.querySelectorAll('[data-lit="true"]')].map((part) => part.getAttribute('data-part'));

/**
 * Turns a colour constant into the rgb() form used for the style check: "#1A2B3C" gives rgb(26,
 * 43, 60). It needs all six digits; "#fff" would come out as rgb(0, 15, 255).
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/** The root of each step screen's page: every screen of both tables has its own. */
const stepPages = {
  'TakePhotoPage(PASSPORT)': '.take-photo-page',
  'TakePhotoPage(PASSPORT_FACE)': '.take-photo-page',
  'TakePhotoPage(ADDRESS)': '.take-photo-page',
  AuthClientTakeFacePhotoPage: '.auth-client-take-face-photo-page',
  AuthClientDocumentPage: '.auth-client-document-page',
  AuthClientAddCardPage: '.auth-client-add-card-page',
  AuthClientQuestionnairePage: '.auth-client-questionnaire-page',
  AuthClientAdditionalContactPage: '.auth-client-additional-contact-page',
} as const;

describe('registration frames', () => {
  // In the MYID rows the icon `database1` takes the place of a segment "2": step 2 lights 0, 1 and
  // the icon, and step 4 goes on with 3 and 4.
  test.each([
    ['COMMON', 0, 'passport_photo', 'light', 'TakePhotoPage(PASSPORT)', ['0']],
    ['COMMON', 1, 'face_photo_with_passport', 'light', 'TakePhotoPage(PASSPORT_FACE)', ['0', '1']],
    ['COMMON', 2, 'address_photo', 'light', 'TakePhotoPage(ADDRESS)', ['0', '1', '2']],
    ['COMMON', 3, 'documents', 'dark', 'AuthClientDocumentPage', ['0', '1', '2', '3']],
    ['COMMON', 4, 'add_card_', 'dark', 'AuthClientAddCardPage', ['0', '1', '2', '3', '4']],
    [
      'COMMON',
      6,
      'additional_contacts',
      'dark',
      'AuthClientAdditionalContactPage',
      ['0', '1', '2', '3', '4', '5', '6'],
    ],
    ['MYID', 0, 'face_photo', 'light', 'AuthClientTakeFacePhotoPage', ['0']],
    ['MYID', 1, 'add_card_', 'dark', 'AuthClientAddCardPage', ['0', '1']],
    ['MYID', 2, 'passport_photo', 'light', 'TakePhotoPage(PASSPORT)', ['0', '1', 'database1']],
    [
      'MYID',
      4,
      'address_photo',
      'light',
      'TakePhotoPage(ADDRESS)',
      ['0', '1', 'database1', '3', '4'],
    ],
    [
      'MYID',
      6,
      'fill_in_the_form',
      'dark',
      'AuthClientQuestionnairePage',
      ['0', '1', 'database1', '3', '4', '5', '6'],
    ],
  ] as const)(
    '%s step %i: title %s, %s title bar, the page of %s, lit %j',
    async (variant, step, titleKey, tone, screenName, lit) => {
      const { frame, goTo } = await openFrame(variant);
      // The refresh in openFrame already leaves the wizard at step 0, so that row sends no event.
      if (step > 0) goTo(step);
      const title = within(frame()).getByRole('heading', { level: 2 });
      // Only the title is waited for; the colour, page and bar come from the same wizard state, so
      // the checks below can run at once.
      await waitFor(() => expect(title).toHaveTextContent(tr(titleKey)));
      expect(title).toHaveStyle({
        color: rgb(tone === 'light' ? AppColors.white : AppColors.mainText),
      });
      // The three photo screens share one class, so this check can't tell them apart; the title
      // above does.
      expect(frame().querySelector(stepPages[screenName])).not.toBeNull();
      expect(litParts(frame())).toEqual(lit);
    },
  );

  // The closing page lies one index past the last step: 7 for COMMON and 8 for MYID. COMMON keeps
  // the title of its last step there, while MYID has a title of its own.
  test.each([
    ['COMMON', 7, 'additional_contacts', 'all_requirements_are_completed', 'auth_check_circle'],
    ['MYID', 8, 'final', 'all_requirements_all_completed', 'database2'],
  ] as const)(
    '%s step %i: the last page under %s, every part of the bar lit',
    async (variant, step, titleKey, textKey, lastIcon) => {
      const { frame, goTo } = await openFrame(variant);
      goTo(step);
      expect(await within(frame()).findByText(tr(textKey))).toBeInTheDocument();
      expect(within(frame()).getByRole('heading', { level: 2 })).toHaveTextContent(tr(titleKey));
      expect(frame().querySelectorAll('[data-lit="false"]')).toHaveLength(0);
      expect(litParts(frame()).at(-1)).toBe(lastIcon);
    },
  );

  // The registered client's id is kept in a different place for each variant: on the bloc's client
  // for COMMON, in appValues for MYID. The rows hold functions so that the shared state is written
  // when the test runs and not when the table is built.
  test.each([
    [
      'COMMON',
      7,
      (): void => void (RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: 601 })),
    ],
    ['MYID', 8, (): void => void (appValues.identifiedClientId = 602)],
  ] as const)(
    '%s: "go_to_client" opens the home shell, and it the registered client\'s card',
    async (variant, step, setClient) => {
      // Set before the frame opens, so the id also has to survive the refresh event in openFrame.
      setClient();
      // The spy still calls the real route function, so navigation happens as usual while the
      // arguments are recorded.
      const shell = vi.spyOn(AppRoutes, 'appBottomNavigationBar');
      const { route, frame, goTo } = await openFrame(variant);
      goTo(step);
      await userEvent.click(
        await within(frame()).findByRole('button', { name: tr('go_to_client') }),
      );
      // The full stack is compared, which also shows that the frame and the page beneath it are
      // gone.
      await waitFor(async () =>
        expect(await route.stack()).toEqual(['appBottomNavigationBar', 'clientDetail']),
      );
      expect(shell).toHaveBeenCalledWith({ clientId: variant === 'COMMON' ? 601 : 602 });
      // Puts the static client back to empty so that later tests don't start with client 601.
      RegisterClientInfoBloc.client = ClientModel.empty;
    },
  );

  test('the arrow asks in the exit sheet: "cancel_" stays, "exit" opens the home shell alone', async () => {
    const shell = vi.spyOn(AppRoutes, 'appBottomNavigationBar');
    const { route, frame } = await openFrame('COMMON');
    const arrow = () => within(frame()).getByRole('button', { name: tr('back') });

    await userEvent.click(arrow());
    await userEvent.click(await screen.findByRole('button', { name: tr('cancel_') }));
    // The sheet has to be gone before the stack is read and the arrow is tapped again.
    await waitFor(() => expect(screen.queryByText(tr('registration_exit_info'))).toBeNull());
    expect(await route.stack()).toEqual(['beneath', 'authClientWithoutMyId']);

    await userEvent.click(arrow());
    await userEvent.click(await screen.findByRole('button', { name: tr('exit') }));
    await waitFor(async () => expect(await route.stack()).toEqual(['appBottomNavigationBar']));
    // Called without arguments, so the shell gets no client id and opens no card over itself.
    expect(shell).toHaveBeenCalledWith();
  });

  test("Android's back closes the frame without the exit sheet", async () => {
    const { route } = await openFrame('MYID');
    // Calls the navigator directly, which bypasses the arrow's handler, the one place where the
    // frame opens the exit sheet.
    await act(() => route.navigator.back());
    await waitFor(async () => expect(await route.stack()).toEqual(['beneath']));
    expect(screen.queryByText(tr('registration_exit_info'))).toBeNull();
  });
});
