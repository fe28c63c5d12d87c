import { useMemo, type MouseEvent } from 'react';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { sanitizeHtml } from '../../components/sanitize_html';
import styles from './notification_page.module.css';

/**
 * A notification's HTML body, drawn only after `sanitizeHtml`; a tap on a link opens its
 * address outside the app instead of inside the web view.
 */
export function NotificationBody({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void UrlLaunchService.launch(href);
  };
  return (
    <div
      className={`notification-body ${styles.body}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
