/*
 * Feeds events to RegisterClientInfoBloc and checks the step, title and screen that come out for
 * the COMMON and MYID variants. `started` refreshes a new bloc into a variant and returns it with
 * a recorder of later states, and `step` reduces a state to the parts compared. The assertions
 * read the state right after `add` without awaiting, which works only while the handlers emit
 * synchronously. The store's registration type is set merely to show that it does not steer a
 * started registration. The last group calls the title tone and step bar functions directly,
 * without a bloc.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { CreditCardSteps } from '../../domain/client/client_status';
import {
  RegistrationSender,
  stepBarParts,
  stepTitleTone,
  type RegistrationVariant,
} from '../../domain/client/registration_steps';
import { tr } from '../../infrastructure/utils/i18n';
import { RegisterClientInfoBloc } from './register_client_info_bloc';
import {
  GetNextRegistrationPage,
  GetNextRegistrationStepOf,
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from './register_client_info_event';
import type { RegisterClientInfoState } from './register_client_info_state';
import { recordStates } from '../../test/server';

afterEach(() => {
  appValues.registrationType = '';
});

/** A holder with a registration of the variant started, and the states it emits after that. */
function started(variant: RegistrationVariant) {
  const bloc = new RegisterClientInfoBloc();
  bloc.add(
    variant === 'COMMON'
      ? new RefreshRegistrationBlocState()
      : new RefreshRegistrationBlocForMyIdState(),
  );
  // Recording begins after the refresh, so the first step is not in the list; the cases that count
  // states depend on this.
  const states = recordStates(bloc);
  return { bloc, states };
}

/** Step number, title key and screen (with its photo kind) of a state. */
const step = (state: RegisterClientInfoState) => [
  state.stepIndex,
  state.pageTitle,
  'photoType' in state.page ? `${state.page.screen}:${state.page.photoType}` : state.page.screen,
];

describe('the refresh events', () => {
  test.each([
    ['COMMON', 'passport_photo', 'TakePhotoPage:PASSPORT'],
    ['MYID', 'face_photo', 'AuthClientTakeFacePhotoPage'],
  ] as const)('%s starts at step 0 at once and resets the card step', (variant, title, screen) => {
    const bloc = new RegisterClientInfoBloc();
    // Starts from a value other than the default, otherwise the reset to `addCard` could not be
    // seen.
    bloc.cardStep = CreditCardSteps.showCards;
    bloc.add(
      variant === 'COMMON'
        ? new RefreshRegistrationBlocState()
        : new RefreshRegistrationBlocForMyIdState(),
    );
    // No await: the frame pushed right after the event renders the new registration.
    expect(step(bloc.state)).toEqual([0, tr(title), screen]);
    expect(bloc.state.variant).toBe(variant);
    expect(bloc.cardStep).toBe(CreditCardSteps.addCard);
    expect(String(bloc.state)).toMatch(
      /^RegisterClientInfoState\(isLoading: false, hasError: false/,
    );
  });
});

describe('the step tables', () => {
  // Steps 6 and 7 share a title, so the screen is what tells them apart. Step 4 shows the add-card
  // page because `cardStep` is still `addCard` after the refresh.
  test.each([
    [1, 'face_photo_with_passport', 'TakePhotoPage:PASSPORT_FACE'],
    [2, 'address_photo', 'TakePhotoPage:ADDRESS'],
    [3, 'documents', 'AuthClientDocumentPage'],
    [4, 'add_card_', 'AuthClientAddCardPage'],
    [5, 'fill_in_the_form', 'AuthClientQuestionnairePage'],
    [6, 'additional_contacts', 'AuthClientAdditionalContactPage'],
    [7, 'additional_contacts', 'AutClientCompletedPage'],
  ])('COMMON step %i', (n, title, screen) => {
    const { bloc } = started('COMMON');
    bloc.add(new GetNextRegistrationPage(n));
    expect(step(bloc.state)).toEqual([n, tr(title), screen]);
  });

  // Steps 2 and 3 share title and screen, as do 4 and 5, so only the step number separates them in
  // the state.
  test.each([
    [1, 'add_card_', 'AuthClientAddCardPage'],
    [2, 'passport_photo', 'TakePhotoPage:PASSPORT'],
    [3, 'passport_photo', 'TakePhotoPage:PASSPORT'],
    [4, 'address_photo', 'TakePhotoPage:ADDRESS'],
    [5, 'address_photo', 'TakePhotoPage:ADDRESS'],
    [6, 'fill_in_the_form', 'AuthClientQuestionnairePage'],
    [7, 'additional_contacts', 'AuthClientAdditionalContactPage'],
    [8, 'final', 'AuthClientWithMyIdFinalPage'],
  ])('MYID step %i', (n, title, screen) => {
    const { bloc } = started('MYID');
    bloc.add(new GetNextRegistrationWithMyIdPage(n));
    expect(step(bloc.state)).toEqual([n, tr(title), screen]);
  });

  // Step 0 belongs to the refresh events and cannot be asked for by number; 8 and 9 lie just past
  // the end of their tables.
  test.each([
    ['COMMON', (n: number) => new GetNextRegistrationPage(n), [0, 8, -1, 2.5]],
    ['MYID', (n: number) => new GetNextRegistrationWithMyIdPage(n), [0, 9, -1]],
  ] as const)('%s: unlisted steps emit nothing', (variant, event, numbers) => {
    const { bloc, states } = started(variant);
    bloc.add(event(1));
    for (const n of numbers) bloc.add(event(n));
    // The one state comes from the valid step 1 sent first, which also shows that the recorder was
    // working.
    expect(states).toHaveLength(1);
  });

  // Step 5 exists in both tables and step 8 is a valid MYID step, so it is the variant check in
  // `#nextStep` that stops these events, not a missing number.
  test("the other variant's step events are ignored", () => {
    const myId = started('MYID');
    myId.bloc.add(new GetNextRegistrationPage(5));
    const common = started('COMMON');
    common.bloc.add(new GetNextRegistrationWithMyIdPage(8));
    expect([myId.states, common.states]).toEqual([[], []]);
  });

  test.each(['COMMON', 'MYID'] as const)(
    '%s: the card step follows cardStep; the same page again changes nothing',
    (variant) => {
      const cardStepNumber = variant === 'COMMON' ? 4 : 1;
      const { bloc, states } = started(variant);
      // `cardStep` has to be set before the event is added, because the handler reads it at once
      // while looking up the page. The sender `cardCodeSent` leads back to the card step itself,
      // so only the page changes.
      const send = (cardStep: CreditCardSteps) => {
        bloc.cardStep = cardStep;
        bloc.add(new GetNextRegistrationStepOf(RegistrationSender.cardCodeSent));
      };
      bloc.add(
        variant === 'COMMON'
          ? new GetNextRegistrationPage(4)
          : new GetNextRegistrationWithMyIdPage(1),
      );
      send(CreditCardSteps.verifyPhone);
      send(CreditCardSteps.verifyPhone);
      send(CreditCardSteps.showCards);
      send(CreditCardSteps.addCard);
      // Five step events give four states: the second `verifyPhone` yields a state equal to the
      // current one, which is not emitted again.
      expect(states.map((state) => [state.stepIndex, state.page.screen])).toEqual([
        [cardStepNumber, 'AuthClientAddCardPage'],
        [cardStepNumber, 'AuthClientVerifyPhonePage'],
        [cardStepNumber, 'AuthClientCreditCardsPage'],
        [cardStepNumber, 'AuthClientAddCardPage'],
      ]);
    },
  );
});

describe('the senders', () => {
  // Each row holds a sender, its next step in COMMON and its next step in MYID; undefined means
  // the sender moves nothing in that variant.
  const senders: [RegistrationSender, number | undefined, number | undefined][] = [
    [RegistrationSender.passportPhotoUploaded, 1, 4],
    [RegistrationSender.passportFacePhotoUploaded, 2, 5],
    [RegistrationSender.addressPhotoUploaded, 3, 6],
    [RegistrationSender.faceCheckPassed, undefined, 1],
    [RegistrationSender.passportDataSaved, 4, undefined],
    [RegistrationSender.cardCodeSent, 4, 1],
    [RegistrationSender.cardAttached, 4, 1],
    [RegistrationSender.cardsNextStep, 5, 2],
    [RegistrationSender.addAnotherCard, 4, 1],
    [RegistrationSender.questionnaireSaved, 6, 7],
    [RegistrationSender.additionalContactsSaved, 7, 8],
  ];
  // Crosses the 11 senders with three store types and both variants, 66 cases in all. The expected
  // step depends on the variant alone, so a bloc that followed the store type would fail where the
  // two disagree.
  const cases = senders.flatMap(([sender, common, myId]) =>
    ['', 'COMMON', 'MYID'].flatMap((type) => [
      ['COMMON', type, sender, common] as const,
      ['MYID', type, sender, myId] as const,
    ]),
  );

  test.each(cases)(
    'a %s registration (store type %j): %s moves to step %s',
    (variant, type, sender, expected) => {
      const { bloc, states } = started(variant);
      // Set after the start, so the type differs from the variant while the registration is
      // already running.
      appValues.registrationType = type;
      // From a step the sender cannot be at (so that any move shows).
      bloc.add(
        variant === 'COMMON'
          ? new GetNextRegistrationPage(7)
          : new GetNextRegistrationWithMyIdPage(8),
      );
      bloc.add(new GetNextRegistrationStepOf(sender));
      // Without a move, the jump made above stays the only recorded state. With one, the variant
      // is compared too, since a move must not switch the registration to the other table.
      if (expected === undefined) expect(states).toHaveLength(1);
      else expect([bloc.state.stepIndex, bloc.state.variant]).toEqual([expected, variant]);
    },
  );

  test('a MyId registration walks its own table to the end whatever the store type reads', () => {
    const { bloc } = started('MYID');
    const walk = [
      RegistrationSender.faceCheckPassed,
      RegistrationSender.cardsNextStep,
      RegistrationSender.passportPhotoUploaded,
      RegistrationSender.addressPhotoUploaded,
      RegistrationSender.questionnaireSaved,
      RegistrationSender.additionalContactsSaved,
    ];
    const seen = walk.map((sender, index) => {
      // The type changes before each event, so the six moves meet each of the three values twice.
      appValues.registrationType = ['', 'COMMON', 'MYID'][index % 3]!;
      bloc.add(new GetNextRegistrationStepOf(sender));
      return bloc.state.stepIndex;
    });
    // Uploading the passport photo goes from 2 to 4 and the address photo from 4 to 6, so this
    // walk never stops at steps 3 and 5.
    expect(seen).toEqual([1, 2, 4, 6, 7, 8]);
    expect(bloc.state.page.screen).toBe('AuthClientWithMyIdFinalPage');
  });
});

describe('frame colours and step bars', () => {
  // The light steps are those with a photo screen: COMMON 0 to 2, and in MYID the face photo at 0
  // and the photos at 2 to 5. The card step 1 interrupts the MYID run and is dark.
  test.each([
    ['COMMON', [0, 1, 2], [3, 4, 5, 6, 7]],
    ['MYID', [0, 2, 3, 4, 5], [1, 6, 7, 8]],
  ] as const)('%s: light over the camera steps, dark elsewhere', (variant, light, dark) => {
    // The expected list is built from the same step numbers, so both sides have equal length and a
    // mismatch points at the failing step.
    expect(light.map((n) => stepTitleTone(variant, n))).toEqual(light.map(() => 'light'));
    expect(dark.map((n) => stepTitleTone(variant, n))).toEqual(dark.map(() => 'dark'));
  });

  /** The bar as a text: a segment or icon is "#" when lit, "." when not; icons in brackets. */
  const bar = (variant: RegistrationVariant, n: number) =>
    stepBarParts(variant, n)
      .map((part) => {
        const mark = part.lit ? '#' : '.';
        // The name is printed for icons only, so a swapped or misplaced icon changes the text as
        // much as a wrong light does.
        return part.kind === 'icon' ? `[${part.name}${mark}]` : mark;
      })
      .join('');

  // In these rows step n lights the first n + 1 parts, icons included. COMMON has seven segments
  // and an icon, so step 3 lights four segments and step 7 all eight parts. MYID has two segments,
  // an icon, five segments and an icon, so step 4 lights two segments, the first icon and two more
  // segments.
  test.each([
    ['COMMON', 0, '#......[auth_check_circle.]'],
    ['COMMON', 3, '####...[auth_check_circle.]'],
    ['COMMON', 6, '#######[auth_check_circle.]'],
    ['COMMON', 7, '#######[auth_check_circle#]'],
    ['MYID', 0, '#.[database1.].....[database2.]'],
    ['MYID', 1, '##[database1.].....[database2.]'],
    ['MYID', 2, '##[database1#].....[database2.]'],
    ['MYID', 4, '##[database1#]##...[database2.]'],
    ['MYID', 7, '##[database1#]#####[database2.]'],
    ['MYID', 8, '##[database1#]#####[database2#]'],
  ] as const)('%s step %i: %s', (variant, n, expected) => {
    expect(bar(variant, n)).toBe(expected);
  });
});
