import { appValues } from '../core/app_values';
import { ClientRequirementsStatus, ClientStatus } from './client_status';

/** The five requirement flags of a client, in this order. */
export interface RequirementFlags {
  passport: boolean;
  additional_docs: boolean;
  card: boolean;
  questionnaire: boolean;
  phones: boolean;
}

/** What the client card's status bar shows. */
export interface ClientStatusBarInfo {
  /** Asset path of the icon; "" when the bar is hidden. */
  icon: string;
  /** Translated status text; "" when the bar is hidden. */
  status: string;
  show_status_bar: 'yes' | 'no';
}

/** What the rules need beside the process-wide values. */
export interface ClientUseCasesSources {
  /** The raw application reject reasons of the reference data. */
  applicationReasons: () => readonly unknown[];
  /** Translation of a key in the current language. */
  translate: (key: string) => string;
  /** A whole number from 1 to 6, uniformly. */
  randomAvatarNumber: () => number;
}

const defaultSources: ClientUseCasesSources = {
  applicationReasons: () => [],
  translate: (key) => key,
  randomAvatarNumber: () => 1 + Math.floor(Math.random() * 6),
};

type Raw = Record<string, unknown>;

function isMap(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `valid` of a raw requirement entry; false when the entry or its `valid` is absent. */
function valid(raw: Raw, key: string): boolean {
  const entry = raw[key];
  return isMap(entry) && entry['valid'] === true;
}

const hiddenBar: ClientStatusBarInfo = { icon: '', status: '', show_status_bar: 'no' };

/** Client rules and display helpers; all synchronous. */
export class ClientUseCases {
  readonly #sources: ClientUseCasesSources;

  constructor(sources: Partial<ClientUseCasesSources> = {}) {
    this.#sources = { ...defaultSources, ...sources };
  }

  /**
   * The requirement flags of a raw requirements map. In a "COMMON" store each flag is its own
   * entry; in any other (MyId) the photo flag needs the face, passport and address photos, and
   * the documents flag is the raw passport entry.
   */
  checkRequirements(raw: Raw): RequirementFlags {
    const common = appValues.registrationType === 'COMMON';
    return {
      passport: common
        ? valid(raw, 'passport')
        : valid(raw, 'photo_face') && valid(raw, 'passport_photo') && valid(raw, 'address_photo'),
      additional_docs: common ? valid(raw, 'additional_docs') : valid(raw, 'passport'),
      card: valid(raw, 'card'),
      questionnaire: valid(raw, 'questionnaire'),
      phones: valid(raw, 'phones'),
    };
  }

  isFilledAllRequirements(flags: Partial<RequirementFlags>): ClientRequirementsStatus {
    const { passport, additional_docs, card, questionnaire, phones } = flags;
    if (passport && additional_docs && card && questionnaire && phones) {
      return ClientRequirementsStatus.filled;
    }
    if (passport && card && additional_docs) return ClientRequirementsStatus.mainFilledIn;
    return ClientRequirementsStatus.notFilled;
  }

  getClientStatusBarInfo(flags: Partial<RequirementFlags>, statusKey: string): ClientStatusBarInfo {
    const requirements = this.isFilledAllRequirements(flags);
    const bar = (icon: string, key: string): ClientStatusBarInfo => ({
      icon: `assets/icons/${icon}.svg`,
      status: this.#sources.translate(key),
      show_status_bar: 'yes',
    });
    const notFilled = () => bar('exclamation_circle_', 'fill_in_all_requirements');
    if (statusKey === ClientStatus.CREATED) {
      if (requirements === ClientRequirementsStatus.filled) {
        return bar('check_circle', 'all_requirements_all_completed');
      }
      if (requirements === ClientRequirementsStatus.mainFilledIn) {
        return bar('check_circle', 'minimum_steps_completed');
      }
      return notFilled();
    }
    if (statusKey === ClientStatus.IDENTIFIED) {
      if (requirements === ClientRequirementsStatus.filled) return hiddenBar;
      if (requirements === ClientRequirementsStatus.mainFilledIn) {
        return bar('arrow_circle_up', 'the_client_can_increase_the_limit');
      }
      return notFilled();
    }
    return hiddenBar;
  }

  /** The expanded height of the client card's header, in scaled height units. */
  getDetailHeaderHeight(
    statusKey: string,
    fixReasonsEmpty: boolean,
    flags: Partial<RequirementFlags>,
  ): number {
    if (this.getClientStatusBarInfo(flags, statusKey).show_status_bar === 'yes') return 280;
    return fixReasonsEmpty ? 190 : 250;
  }

  /** A client avatar picked at random; call it once per built record, never at render. */
  getClientSVGAvatar(): string {
    return `assets/icons/client_avatar_${this.#sources.randomAvatarNumber()}.svg`;
  }

  /** The text of a visible application reject reason in the current language, or "". */
  getClientReason(id: number): string {
    for (const item of this.#sources.applicationReasons()) {
      if (!isMap(item) || item['id'] !== id || item['hidden'] === true) continue;
      const body = item[`body_${appValues.languageCode}`];
      return typeof body === 'string' ? body : '';
    }
    return '';
  }

  /** The offices whose name contains the query, case-insensitively; an empty query keeps all. */
  searchPassportIssuer<T extends { readonly name: string }>(list: T[], query: string): T[] {
    if (query === '') return list;
    const wanted = query.toUpperCase();
    return list.filter((office) => office.name.toUpperCase().includes(wanted));
  }
}
