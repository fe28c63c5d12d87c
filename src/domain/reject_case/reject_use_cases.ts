import { RejectType } from './reject_type';

/** The rules of returns. */
export interface IRejectUseCases {
  /** The CSS colour of a return status key. */
  getRejectStatusColor(statusKey: string): string;
  /** Whether at least one of the goods is ticked for the return. */
  isSelectedProductsForReturn(items: readonly { readonly isSelected: boolean }[]): boolean;
}

const statusColors: ReadonlyMap<string, string> = new Map([
  [RejectType.NEW, '#2563EB'],
  [RejectType.WAITING_FOR_INVOICE, '#EC5800'],
  [RejectType.COMPLETED, '#059669'],
]);

/** Any other key, the empty one included. */
const otherStatusColor = '#DC2626';

export class RejectUseCases implements IRejectUseCases {
  getRejectStatusColor(statusKey: string): string {
    return statusColors.get(statusKey) ?? otherStatusColor;
  }

  isSelectedProductsForReturn(items: readonly { readonly isSelected: boolean }[]): boolean {
    return items.some((item) => item.isSelected);
  }
}
