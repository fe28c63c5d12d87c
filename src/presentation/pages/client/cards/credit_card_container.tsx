import { IonContent, IonRippleEffect, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dotsPicture from '../../../../assets/icons/dots_vertical.svg?url';
import type { CreditCardModel } from '../../../../infrastructure/models/credit_card/credit_card_model';
import { IonPopover } from '../../../../platform/ionic/ion_popover';
import { AssetIcon } from '../../../components/asset_icon';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './cards.module.css';

/** The menu of a card that is not the main one: its single entry "make_primary". */
export function CreditCardPopupMenu({ onMakePrimary }: { onMakePrimary: () => void }) {
  const { t } = useTranslation();
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const choose = async () => {
    await popover.current?.dismiss();
    setOpenEvent(null);
    onMakePrimary();
  };
  return (
    <>
      <button
        type="button"
        className={`${styles.menuButton} ion-activatable`}
        aria-haspopup="menu"
        aria-label={t('more_actions')}
        onClick={(event) => setOpenEvent(event.nativeEvent)}
      >
        <AssetIcon src={dotsPicture} color={AppColors.mainText} size="24px" />
        <IonRippleEffect />
      </button>
      <IonPopover
        ref={popover}
        isOpen={openEvent !== null}
        event={openEvent ?? undefined}
        onDidDismiss={() => setOpenEvent(null)}
      >
        <IonContent>
          <div role="menu">
            <button
              type="button"
              role="menuitem"
              className={styles.menuEntry}
              style={AppTheme.theme.textTheme.bodyMedium}
              onClick={() => void choose()}
            >
              {t('make_primary')}
            </button>
          </div>
        </IonContent>
      </IonPopover>
    </>
  );
}

/**
 * One bank card: its system and, at the right, a small loader while a request about it runs,
 * "main" for the client's main card or the card's menu; then the number as the gateway shows
 * it, the expiry and the holder's name on one line.
 */
export function CreditCardContainer({
  card,
  index,
  onMakePrimary,
}: {
  card: CreditCardModel;
  index: number;
  onMakePrimary: (index: number) => void;
}) {
  const { t } = useTranslation();
  const text = AppTheme.theme.textTheme;
  let corner;
  if (card.isLoading) {
    corner = <IonSpinner name="circular" className={styles.cardLoader} />;
  } else if (card.isMain) {
    corner = (
      <span className={styles.mainMark} style={{ ...text.titleSmall, color: AppColors.primary }}>
        {t('main')}
      </span>
    );
  } else {
    corner = <CreditCardPopupMenu onMakePrimary={() => onMakePrimary(index)} />;
  }
  return (
    <li
      className={`credit-card-container ${styles.card}`}
      data-main={card.isMain ? 'true' : 'false'}
    >
      <div className={styles.cardTop}>
        <span style={text.titleMedium}>{card.type}</span>
        <span className={styles.cardCorner}>{corner}</span>
      </div>
      <div className={card.isMain ? styles.mainCardGap : undefined} />
      <p className={styles.cardNumber} style={text.titleMedium}>
        {card.cardNumber}
      </p>
      <p className={styles.cardLine} style={text.bodyMedium}>
        {card.expire}
      </p>
      <p className={`${styles.cardLine} ${styles.cardName}`} style={text.bodyMedium}>
        {card.fullName}
      </p>
    </li>
  );
}
