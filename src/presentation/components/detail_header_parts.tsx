import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UrlLaunchService } from '../../infrastructure/services/url_launch_service';
import { maskPhoneNumberForUI } from '../../infrastructure/utils/phone_masks';
import { AppColors } from '../styles/app_theme';
import { AssetIcon } from './asset_icon';
import styles from './detail_header.module.css';

/** The thin upright line between two parts of a header row. */
export function HeaderDividerComponent() {
  return <span className={styles.divider} aria-hidden="true" />;
}

/**
 * "client_number", a divider and the client's phone, which opens `href` (the dialer address
 * the screen builds) in the phone's dialer.
 */
export function ClientNumberRowComponent({
  phone,
  href,
  className,
}: {
  phone: string;
  href: string;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={className}>
      <span className={styles.numberCaption}>{t('client_number')}</span>
      <HeaderDividerComponent />
      <a
        className={styles.number}
        href={href}
        onClick={(event) => {
          event.preventDefault();
          void UrlLaunchService.launch(href);
        }}
      >
        {maskPhoneNumberForUI(phone)}
      </a>
    </div>
  );
}

/** A round-ended primary button with a white icon before its text. */
export function PillButtonComponent({
  icon,
  text,
  onClick,
}: {
  icon: string;
  text: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.pillButton} onClick={onClick}>
      <AssetIcon src={icon} color={AppColors.white} size="20px" />
      {text}
    </button>
  );
}

/**
 * The white status pill of a header: the picture when there is one, the status text, then
 * `children` (a button). `className` places it; `textClassName` adds to the text's style.
 */
export function StatusPillComponent({
  className,
  textClassName,
  testId,
  icon,
  picture,
  text,
  children,
}: {
  className?: string;
  textClassName?: string;
  testId: string;
  icon: string;
  picture: { readonly src: string; readonly color: string } | null;
  text: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={`${styles.statusPill} ${className ?? ''}`}
      data-testid={testId}
      data-icon={icon}
    >
      {picture ? (
        <AssetIcon src={picture.src} color={picture.color} className={styles.statusIcon} />
      ) : null}
      <p className={`${styles.statusText} ${textClassName ?? ''}`}>{text}</p>
      {children}
    </div>
  );
}
