import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { CreditCardModel } from '../../../../infrastructure/models/credit_card/credit_card_model';
import { PopupMenuComponent } from '../../../components/popup_menu_component';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './cards.module.css';

/** The menu of a card that is not the main one: its single entry "make_primary". */
export function CreditCardPopupMenu({ onMakePrimary }: { onMakePrimary: () => void }) {
  return (
    <PopupMenuComponent
      entries={[{ key: 'make_primary', onSelect: onMakePrimary }]}
      buttonClassName={styles.menuButton}
      entryClassName={styles.menuEntry}
    />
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
