import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonModal } from '../../platform/ionic/ion_modal';
import adjustmentsIcon from '../../assets/icons/adjustments.svg?url';
import refreshIcon from '../../assets/icons/refresh.svg?url';
import searchIcon from '../../assets/icons/search.svg?url';
import { AppColors } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import { BottomSheetHeaderLineComponent } from './bottom_sheet_header_line_component';
import { MainButtonComponent } from './main_button_component';
import { TextFieldComponent } from './text_field_component';
import styles from './status_list.module.css';

/** The read-only search entry (a tap opens the search) and the button that opens the filter. */
export function SearchAndFilterComponent({
  onSearch,
  onFilter,
}: {
  onSearch: () => void;
  onFilter: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.searchAndFilter}>
      <div className={styles.searchEntry}>
        <TextFieldComponent
          hintText={t('search_by_phone')}
          prefixIcon={searchIcon}
          readOnly={true}
          onTap={onSearch}
        />
      </div>
      <button
        type="button"
        className={`${styles.filterButton} ion-activatable`}
        aria-label={t('status')}
        onClick={onFilter}
      >
        <AssetIcon src={adjustmentsIcon} color={AppColors.mainText} />
      </button>
    </div>
  );
}

/**
 * Status chips wrapped into rows, the chip keyed `highlighted` lit first (none when no chip has
 * that key). A tap on the lit chip does nothing; a tap on another lights it and reports its
 * index: what a chip stands for is the caller's.
 */
export function StatusChipsComponent({
  chips,
  highlighted: first,
  onSelect,
}: {
  chips: readonly { key: string; label: string }[];
  highlighted: string;
  onSelect: (index: number) => void;
}) {
  const [highlighted, setHighlighted] = useState(first);
  return (
    <div className={styles.chips} role="radiogroup">
      {chips.map((chip, index) => (
        <button
          key={chip.key}
          type="button"
          role="radio"
          aria-checked={chip.key === highlighted}
          className={`${styles.chip} ${chip.key === highlighted ? styles.chipOn : ''}`}
          onClick={() => {
            if (chip.key === highlighted) return;
            setHighlighted(chip.key);
            onSelect(index);
          }}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The frame of a status filter sheet: the grip, "status", the chips (`children`), then "reset"
 * and "apply". The first of the two taps runs its callback and closes the sheet; any later tap
 * does nothing. `buttonsClassName` sizes the two buttons.
 */
export function StatusFilterSheetComponent({
  className,
  buttonsClassName = '',
  onReset,
  onApply,
  onClosed,
  children,
}: {
  className: string;
  buttonsClassName?: string;
  onReset: () => void;
  onApply: () => void;
  onClosed: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const done = useRef(false);
  const finish = (send: () => void) => {
    if (done.current) return;
    done.current = true;
    send();
    void modal.current?.dismiss(undefined, 'confirm');
  };
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`${className} ${styles.sheet}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.sheetTitle}>{t('status')}</h2>
        {children}
        <div className={`${styles.sheetButtons} ${buttonsClassName}`}>
          <button
            type="button"
            className={`${styles.resetButton} ion-activatable`}
            onClick={() => finish(onReset)}
          >
            <AssetIcon src={refreshIcon} color={AppColors.mainText} className={styles.resetIcon} />
            {t('reset')}
          </button>
          <div>
            <MainButtonComponent text={t('apply')} onTap={() => finish(onApply)} />
          </div>
        </div>
      </div>
    </IonModal>
  );
}
