import { appValues } from '../../../domain/core/app_values';
import { ApplicationStatusTypes } from '../../../domain/core/application_status_types';
import type { ApplicationDetailModel } from '../../../infrastructure/models/application/application_detail_model';
import { AppCoreModel } from '../../../infrastructure/models/core/app_core_model';
import { ApplicationCancelModel } from '../../../infrastructure/models/core/application_cancel_model';
import { tr } from '../../../infrastructure/utils/i18n';

// What each status of an application shows and offers on its detail screen, as pure functions
// of the held detail (the screen draws from them, the tests read them as a table).

const { NEW, REVIEWING, APPROVED, DELIVERING, COMPLETED, CANCELLED, REJECTED } =
  ApplicationStatusTypes;

/** The statuses whose body is the two tabs. */
export function showOrHideTabs(key: string): boolean {
  const withTabs: readonly string[] = [NEW, COMPLETED, DELIVERING, APPROVED, REVIEWING];
  return withTabs.includes(key);
}

/** The statuses whose body is the reason view. */
export function showCancelOrRejectInfoWidget(key: string): boolean {
  return key === CANCELLED || key === REJECTED;
}

/** The app bar's menu of a status: cancel/transfer, the return and act entries, or none. */
export type DetailMenu = 'cancel' | 'return' | null;

export function detailMenuOf(key: string): DetailMenu {
  if (key === COMPLETED) return 'return';
  if (key === APPROVED || key === NEW) return 'cancel';
  return null;
}

/** What the first examination of a loaded detail starts. */
export type FirstLoads = 'new' | 'preview' | 'none';

export function firstLoadsOf(key: string): FirstLoads {
  if (!showOrHideTabs(key)) return 'none';
  return key === NEW ? 'new' : 'preview';
}

/** The status bar's picture (asset path), text and button text ("" for no button). */
export interface StatusBarStyle {
  readonly icon: string;
  readonly text: string;
  readonly button_text: string;
}

export function getApplicationStatusBarStyle(detail: ApplicationDetailModel): StatusBarStyle {
  const style = (icon: string, text: string, button: string): StatusBarStyle => ({
    icon: `assets/icons/${icon}.svg`,
    text: tr(text),
    button_text: tr(button),
  });
  switch (detail.applicationKey) {
    case NEW:
      return style('check_circle', 'purchase_is_ready_for_consideration', 'send');
    case REVIEWING:
      return style('clock_yellow', 'purchase_pending', 'cancel');
    case APPROVED:
      return style('pencil', 'purchase_is_ready_for_checkout', 'checkout');
    case DELIVERING:
      return style('mail', 'send_sms_code_to_the_client', 'send');
    case COMPLETED:
      return style('document_text', 'create_or_upload_an_act', 'create');
    default:
      return {
        icon: 'assets/icons/document_text.svg',
        text: `${tr('purchase')} ${detail.applicationStatus.toLowerCase()}`,
        button_text: '',
      };
  }
}

/** The status information of the first tab or of the reason view. */
export interface AdditionalInfo {
  readonly icon: string;
  readonly status: string;
  readonly note: string;
  /** "yes", "no" or "". */
  readonly show_button: string;
  /** "yes" or "". */
  readonly show_update_button: string;
}

const noInfo: AdditionalInfo = {
  icon: '',
  status: '',
  note: '',
  show_button: '',
  show_update_button: '',
};

/** The text of a reason in the current language ("" when the item or its text is missing). */
function bodyOf(items: readonly unknown[], id: number): string {
  const item = items.find(
    (entry) =>
      typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).id === id,
  ) as Record<string, unknown> | undefined;
  const body = item?.[`body_${appValues.languageCode}`];
  return typeof body === 'string' ? body : '';
}

/**
 * Why an application was cancelled: its reason among the shop's cancel reasons (those the
 * cancel screen sends), else among the reject reasons; "" when neither has it.
 */
export function cancelReasonText(reasonId: number): string {
  const cancel = ApplicationCancelModel.statusList.find((entry) => entry.id === reasonId);
  const name = cancel?.names[`name_${appValues.languageCode}`];
  if (name) return name;
  return bodyOf(AppCoreModel.applicationReason, reasonId);
}

/** Why an application was rejected: its reason among the reject reasons, else "". */
export function rejectReasonText(reasonId: number): string {
  return bodyOf(AppCoreModel.applicationReason, reasonId);
}

export function getApplicationAdditionalInfo(detail: ApplicationDetailModel): AdditionalInfo {
  const info = (icon: string, status: string, note: string, button: string, update: string) => ({
    icon: icon === '' ? '' : `assets/icons/${icon}.svg`,
    status: status === '' ? '' : tr(status),
    note: note === '' ? '' : tr(note),
    show_button: button,
    show_update_button: update,
  });
  switch (detail.applicationKey) {
    case APPROVED:
      return info('check_circle_', 'purchase_approved', 'you_can_arrange_it', 'yes', '');
    case REVIEWING:
      return info('clock_', 'purchase_pending', '', 'yes', 'yes');
    case DELIVERING:
      return info(
        'delivery',
        'purchase_in_the_process_of_delivery',
        'purchase_in_the_process_of_delivery_note',
        'yes',
        'yes',
      );
    case COMPLETED:
      return info('pencil_', 'purchase_completed', '', 'yes', '');
    case CANCELLED:
      return { ...noInfo, status: cancelReasonText(detail.cancelReason), show_button: 'no' };
    case REJECTED:
      return { ...noInfo, status: rejectReasonText(detail.rejectReason), show_button: 'no' };
    default:
      return noInfo;
  }
}

/** The phone as a dialer address: its digits, with a leading "+" kept. */
export function dialerAddress(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The text "copy_application" puts on the clipboard: name first, then the number. */
export function copiedApplicationText(detail: ApplicationDetailModel): string {
  const { name, surname, patronymic } = detail.client;
  return `${name} ${surname} ${patronymic} - №${detail.id}`;
}
