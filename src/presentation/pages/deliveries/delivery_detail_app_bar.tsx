/*
 * Draws the title bar and its popover menu from two sources: the cubit's delivery decides whether
 * there is a menu, and the tap event kept in local state decides whether it is open and where it
 * is anchored. Picking the entry closes the popover and hands the cancellation to the cubit, whose
 * next state comes back through the subscription.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeliveryDetailCubit } from '../../../applications/delivery/delivery_detail_cubit';
import { isOpenOwnDelivery } from '../../../domain/delivery/delivery_kinds';
import { useBlocState } from '../../../platform/bloc';
import { IonPopover } from '../../../platform/ionic/ion_popover';
import dotsIcon from '../../../assets/icons/dots_vertical.svg?url';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppColors } from '../../styles/app_theme';
import styles from './deliveries.module.css';

/**
 * The grey title bar of a delivery: the back arrow and, for an open own delivery, the menu
 * whose one entry cancels the delivery at once. It follows every state, also while the body
 * shows its placeholder.
 */
export function DeliveryDetailAppBar({ cubit }: { cubit: DeliveryDetailCubit }) {
  const { t } = useTranslation();
  const { detail } = useBlocState(cubit);
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  // This also gates isOpen below, so a state in which the delivery stops being open and own closes
  // the menu even while a tap event is still held.
  const withMenu = isOpenOwnDelivery(detail);
  return (
    <>
      <AppBarComponent
        title=""
        showBackButton={true}
        backgroundColor={AppColors.lightFill}
        actionIcon={withMenu ? dotsIcon : ''}
        actionLabel={t('cancel_delivery')}
        onAction={(event) => setOpenEvent(event)}
      />
      <IonPopover
        ref={popover}
        isOpen={withMenu && openEvent !== null}
        event={openEvent ?? undefined}
        side="bottom"
        alignment="end"
        className="delivery-detail-menu"
        onDidDismiss={() => setOpenEvent(null)}
      >
        <IonContent>
          <div role="menu" className={styles.menu}>
            <button
              type="button"
              role="menuitem"
              className={styles.menuEntry}
              onClick={() => {
                // The popover is dismissed and the event cleared before the request starts, and
                // nothing is awaited, so the menu does not stay up until the gateway answers.
                void popover.current?.dismiss(1);
                setOpenEvent(null);
                void cubit.cancelDelivery();
              }}
            >
              {t('cancel_delivery')}
            </button>
          </div>
        </IonContent>
      </IonPopover>
    </>
  );
}
