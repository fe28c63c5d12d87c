import { CreditCardSteps } from './client_status';

/** The two registration variants: documents ("COMMON") or the MyId face check ("MYID"). */
export type RegistrationVariant = 'COMMON' | 'MYID';

/** The photo kinds the registration's photo steps take. */
export type RegistrationPhotoType = 'PASSPORT' | 'PASSPORT_FACE' | 'ADDRESS';

/**
 * Which screen a registration step shows: a description the wizard frame turns into its page,
 * so that the holder's state stays a value.
 */
export type RegistrationScreen =
  | { readonly screen: 'TakePhotoPage'; readonly photoType: RegistrationPhotoType }
  | { readonly screen: 'AuthClientTakeFacePhotoPage' }
  | { readonly screen: 'AuthClientDocumentPage' }
  | { readonly screen: 'AuthClientAddCardPage' }
  | { readonly screen: 'AuthClientVerifyPhonePage' }
  | { readonly screen: 'AuthClientCreditCardsPage' }
  | { readonly screen: 'AuthClientQuestionnairePage' }
  | { readonly screen: 'AuthClientAdditionalContactPage' }
  | { readonly screen: 'AutClientCompletedPage' }
  | { readonly screen: 'AuthClientWithMyIdFinalPage' };

/** One step of a registration: its variant, number, title key and screen. */
export interface RegistrationStep {
  readonly variant: RegistrationVariant;
  readonly stepIndex: number;
  readonly titleKey: string;
  readonly page: RegistrationScreen;
}

const photo = (photoType: RegistrationPhotoType): RegistrationScreen => ({
  screen: 'TakePhotoPage',
  photoType,
});

function cardScreen(cardStep: CreditCardSteps): RegistrationScreen {
  switch (cardStep) {
    case CreditCardSteps.addCard:
      return { screen: 'AuthClientAddCardPage' };
    case CreditCardSteps.verifyPhone:
      return { screen: 'AuthClientVerifyPhonePage' };
    case CreditCardSteps.showCards:
      return { screen: 'AuthClientCreditCardsPage' };
  }
}

type Row = readonly [titleKey: string, page: (cardStep: CreditCardSteps) => RegistrationScreen];

/** Steps reached by the next-step events; step 0 is shown only by the refresh events. */
const tables: Record<RegistrationVariant, ReadonlyMap<number, Row>> = {
  COMMON: new Map<number, Row>([
    [1, ['face_photo_with_passport', () => photo('PASSPORT_FACE')]],
    [2, ['address_photo', () => photo('ADDRESS')]],
    [3, ['documents', () => ({ screen: 'AuthClientDocumentPage' })]],
    [4, ['add_card_', cardScreen]],
    [5, ['fill_in_the_form', () => ({ screen: 'AuthClientQuestionnairePage' })]],
    [6, ['additional_contacts', () => ({ screen: 'AuthClientAdditionalContactPage' })]],
    [7, ['additional_contacts', () => ({ screen: 'AutClientCompletedPage' })]],
  ]),
  MYID: new Map<number, Row>([
    [1, ['add_card_', cardScreen]],
    [2, ['passport_photo', () => photo('PASSPORT')]],
    [3, ['passport_photo', () => photo('PASSPORT')]],
    [4, ['address_photo', () => photo('ADDRESS')]],
    [5, ['address_photo', () => photo('ADDRESS')]],
    [6, ['fill_in_the_form', () => ({ screen: 'AuthClientQuestionnairePage' })]],
    [7, ['additional_contacts', () => ({ screen: 'AuthClientAdditionalContactPage' })]],
    [8, ['final', () => ({ screen: 'AuthClientWithMyIdFinalPage' })]],
  ]),
};

/** The first step of a registration, shown by its refresh event. */
export function firstRegistrationStep(variant: RegistrationVariant): RegistrationStep {
  return variant === 'COMMON'
    ? { variant, stepIndex: 0, titleKey: 'passport_photo', page: photo('PASSPORT') }
    : {
        variant,
        stepIndex: 0,
        titleKey: 'face_photo',
        page: { screen: 'AuthClientTakeFacePhotoPage' },
      };
}

/** The step a next-step event of the variant shows; none for a number its table lacks. */
export function registrationStep(
  variant: RegistrationVariant,
  stepIndex: number,
  cardStep: CreditCardSteps,
): RegistrationStep | undefined {
  const row = tables[variant].get(stepIndex);
  if (!row) return undefined;
  const [titleKey, page] = row;
  return { variant, stepIndex, titleKey, page: page(cardStep) };
}

/** The screens that move the registration on, each once its own work is saved. */
export enum RegistrationSender {
  passportPhotoUploaded = 'passportPhotoUploaded',
  passportFacePhotoUploaded = 'passportFacePhotoUploaded',
  addressPhotoUploaded = 'addressPhotoUploaded',
  faceCheckPassed = 'faceCheckPassed',
  passportDataSaved = 'passportDataSaved',
  cardCodeSent = 'cardCodeSent',
  cardAttached = 'cardAttached',
  cardsNextStep = 'cardsNextStep',
  addAnotherCard = 'addAnotherCard',
  questionnaireSaved = 'questionnaireSaved',
  additionalContactsSaved = 'additionalContactsSaved',
}

/** Next step of each sender in each variant; a sender a variant does not have is absent. */
const senderSteps: Record<RegistrationSender, Partial<Record<RegistrationVariant, number>>> = {
  passportPhotoUploaded: { COMMON: 1, MYID: 4 },
  passportFacePhotoUploaded: { COMMON: 2, MYID: 5 },
  addressPhotoUploaded: { COMMON: 3, MYID: 6 },
  faceCheckPassed: { MYID: 1 },
  passportDataSaved: { COMMON: 4 },
  cardCodeSent: { COMMON: 4, MYID: 1 },
  cardAttached: { COMMON: 4, MYID: 1 },
  cardsNextStep: { COMMON: 5, MYID: 2 },
  addAnotherCard: { COMMON: 4, MYID: 1 },
  questionnaireSaved: { COMMON: 6, MYID: 7 },
  additionalContactsSaved: { COMMON: 7, MYID: 8 },
};

/** The step a sender moves a registration of the variant to; none when it has no such step. */
export function senderNextStep(
  sender: RegistrationSender,
  variant: RegistrationVariant,
): number | undefined {
  return senderSteps[sender][variant];
}

/** The colour of the frame's title bar and step title: light over the camera steps. */
export type StepTitleTone = 'light' | 'dark';

export function stepTitleTone(variant: RegistrationVariant, stepIndex: number): StepTitleTone {
  if (variant === 'COMMON') return stepIndex <= 2 ? 'light' : 'dark';
  return stepIndex === 0 || (stepIndex >= 2 && stepIndex <= 5) ? 'light' : 'dark';
}

/** One part of a step bar: a segment or an icon, lit or not. */
export interface StepBarPart {
  readonly kind: 'segment' | 'icon';
  /** The step number of a segment; the asset name of an icon. */
  readonly name: string;
  readonly lit: boolean;
}

/** The parts of the variant's step bar, left to right, at the step. */
export function stepBarParts(variant: RegistrationVariant, stepIndex: number): StepBarPart[] {
  const segment = (i: number): StepBarPart => ({
    kind: 'segment',
    name: String(i),
    lit: stepIndex >= i,
  });
  const icon = (name: string, lit: boolean): StepBarPart => ({ kind: 'icon', name, lit });
  if (variant === 'COMMON') {
    return [0, 1, 2, 3, 4, 5, 6].map(segment).concat(icon('auth_check_circle', stepIndex === 7));
  }
  return [
    segment(0),
    segment(1),
    icon('database1', stepIndex >= 2),
    ...[3, 4, 5, 6, 7].map(segment),
    icon('database2', stepIndex === 8),
  ];
}
