/*
 * Draws a client's bank cards as a list that ends in an add row, and the view for a load that
 * failed. Neither component keeps state: cards and the error text come in as props, and taps leave
 * through callbacks.
 */
import { IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { CreditCardModel } from '../../../../infrastructure/models/credit_card/credit_card_model';
import { ErrorComponent } from '../../../components/error_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { AddCardButton } from './add_card_button';
import { CreditCardContainer } from './credit_card_container';
import styles from './cards.module.css';

/** The cards in the gateway's order, then the add button, which opens the card form. */
export function CreditCardList({
  cards,
  onAdd,
  onMakePrimary,
}: {
  /**
   * With an empty array the list still renders, holding just the add row.
   */
  cards: readonly CreditCardModel[];
  onAdd: () => void;
  /**
   * Receives the card's position in `cards`, not its id, so the receiver must look it up in the
   * same order: the second card reports 1.
   */
  onMakePrimary: (index: number) => void;
}) {
  // The key joins id and position, so two entries sharing an id still get distinct keys.
  return (
    <ul className={styles.list}>
      {cards.map((card, index) => (
        <CreditCardContainer
          key={`${card.id}-${index}`}
          card={card}
          index={index}
          onMakePrimary={onMakePrimary}
        />
      ))}
      <li className={styles.addCardRow}>
        <button type="button" className={`${styles.addCardTap} ion-activatable`} onClick={onAdd}>
          <AddCardButton />
          <IonRippleEffect />
        </button>
      </li>
    </ul>
  );
}

/** A failed load of the list: the failure text, and a new load on "retry". */
export function CardListError({ error, onRetry }: { error: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed}>
      <ErrorComponent message={error} />
      <MainButtonComponent text={t('retry')} onTap={onRetry} margin="var(--height16) 0 0" />
    </div>
  );
}
