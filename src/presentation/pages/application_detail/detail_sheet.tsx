import { useRef, type ReactNode } from 'react';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { ScreenSize } from '../../styles/screen_size';
import styles from './application_detail_page.module.css';

/**
 * The frame of the detail's small sheets: as high as its content of `designHeight` design
 * units (grip, texts, buttons, gaps) and the bottom inset, the grip, then what `children`
 * draws, given the way to close the sheet.
 */
export function DetailSheet({
  className,
  designHeight,
  onClosed,
  children,
}: {
  className: string;
  designHeight: number;
  onClosed: () => void;
  children: (dismiss: () => void) => ReactNode;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(designHeight) + 34) / Math.max(window.innerHeight, 1),
  );
  const dismiss = () => void modal.current?.dismiss(undefined, 'cancel');
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`${className} ${styles.sheet}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.warningBody}>
        <BottomSheetHeaderLineComponent />
        {children(dismiss)}
      </div>
    </IonModal>
  );
}
