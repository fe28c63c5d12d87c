/*
 * Draws the card's two tab buttons from the index it is given and keeps no selection itself: a tap
 * reports the new index, and the highlight moves when the parent passes it back.
 */
import { useTranslation } from 'react-i18next';
import { TabBarButtonComponent } from '../../../components/tab_bar_button_component';
import styles from './client_detail_page.module.css';

/** The two tabs of the card; tapping the selected one does nothing. */
export function ClientDetailTabBar({
  selected,
  onSelect,
}: {
  /**
   * 0 is requirements, 1 is applications.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const tap = (index: number) => {
    if (index !== selected) onSelect(index);
  };
  return (
    <div className={styles.tabBar} role="group">
      <TabBarButtonComponent
        text={t('requirements')}
        isSelected={selected === 0}
        onTap={() => tap(0)}
      />
      <TabBarButtonComponent
        text={t('applications')}
        isSelected={selected === 1}
        onTap={() => tap(1)}
      />
    </div>
  );
}
