/*
 * Draws the two ways of offering a new card: a dashed box to sit among existing cards, and a full
 * placeholder for a client who has none. They differ in who handles the tap: the box leaves it to
 * its surroundings, the placeholder calls `onAdd` from its own button.
 */
import { useTranslation } from 'react-i18next';
import addCircleIcon from '../../../../assets/icons/add_circle_outline.svg?url';
import emptyCardPicture from '../../../../assets/icons/empty_card.svg?url';
import { AssetIcon } from '../../../components/asset_icon';
import { DashedOutlineComponent } from '../../../components/dashed_outline_component';
import { TextButtonComponent } from '../../../components/text_button_component';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './cards.module.css';

/** The dashed "add_card" box. It has no action: the list around it takes the tap. */
export function AddCardButton() {
  const { t } = useTranslation();
  // The colour comes after the spread text style, so it replaces any colour the theme sets.
  return (
    <span className={styles.addCard}>
      <DashedOutlineComponent className={styles.addCardDashes} />
      <span style={{ ...AppTheme.theme.textTheme.titleSmall, color: AppColors.primary }}>
        {t('add_card')}
      </span>
      <AssetIcon src={addCircleIcon} color={AppColors.primary} size="20px" />
    </span>
  );
}

/** A client without cards: the empty picture, the note and "add_card". */
export function EmptyCardList({ onAdd }: { onAdd: () => void }) {
  // The picture has an empty `alt`, so screen readers skip it and read the note.
  const { t } = useTranslation();
  return (
    <div className={`empty-card-list ${styles.empty}`}>
      <img src={emptyCardPicture} alt="" className={styles.emptyPicture} />
      <p className={styles.emptyText} style={AppTheme.theme.textTheme.bodyLarge}>
        {t('the_client_has_no_cards')}
      </p>
      <TextButtonComponent text={t('add_card')} color={AppColors.primary} onPressed={onAdd} />
    </div>
  );
}
