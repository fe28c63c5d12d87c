import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppRoutes } from '../../routes/app_routes';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import type { ReturnDetailModel } from '../../../infrastructure/models/reject_case/return_detail_model';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { FailedViewComponent } from '../../components/failed_view_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ShimmerShape } from '../../components/shimmer_shape';
import shimmerStyles from '../../components/shimmer.module.css';
import { AppColors, AppTheme } from '../../styles/app_theme';
import styles from './returns.module.css';

/**
 * The placeholder of a return: the grey panel with three bars, a bar below it and seven rows
 * shaped like the shared detail placeholder's.
 */
export function DetailShimmerLoading() {
  return (
    <div className={`detail-shimmer-loading ${styles.shimmer}`} aria-hidden="true">
      <div className={styles.shimmerPanel}>
        <ShimmerShape className={`${shimmerStyles.pillBar} ${shimmerStyles.headerTitle}`} />
        <ShimmerShape className={`${shimmerStyles.pillBar} ${shimmerStyles.headerSubtitle}`} />
        <ShimmerShape className={`${shimmerStyles.pillBar} ${shimmerStyles.headerSubtitle}`} />
      </div>
      <ShimmerShape className={`${shimmerStyles.pillBar} ${styles.shimmerCaption}`} />
      <div className={shimmerStyles.detailRows}>
        {Array.from({ length: 7 }, (_, index) => (
          <div key={index} className={shimmerStyles.row}>
            <ShimmerShape className={shimmerStyles.circle} />
            <ShimmerShape className={shimmerStyles.detailBar} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The grey panel: the client, the status, the return's own number and its kind. */
export function ReturnDetailHeader({ detail }: { detail: ReturnDetailModel }) {
  const { t } = useTranslation();
  return (
    <div className={`return-detail-header ${styles.panel}`}>
      <h1 className={styles.clientName} style={AppTheme.theme.textTheme.titleMedium}>
        {detail.clientName}
      </h1>
      <p className={styles.headerLine}>
        <span style={{ color: detail.statusColor }}>{detail.status}</span>
        <span className={styles.headerDetail}>{' | '}</span>
        <span className={styles.headerDetail}>{`№ ${detail.id}`}</span>
        <span className={styles.headerDetail}>{' | '}</span>
        <span className={styles.headerDetail}>{`${t('type')}: ${detail.type}`}</span>
      </p>
    </div>
  );
}

/** The returned items: the name and the price (already display text) in "sum". */
export function Items({ detail }: { detail: ReturnDetailModel }) {
  const { t } = useTranslation();
  return (
    <ul className={`return-items ${styles.items}`}>
      {detail.items.map((item, index) => (
        <li key={index}>
          <p className={styles.itemTitle}>{item.name}</p>
          <p className={styles.itemPrice}>{`${item.price} ${t('sum')}`}</p>
          <SeparatorLineComponent margin="var(--height12) 0" />
        </li>
      ))}
    </ul>
  );
}

/** The reason written when the return was filed. */
export function ReturnNote({ detail }: { detail: ReturnDetailModel }) {
  const { t } = useTranslation();
  return (
    <section className={styles.note}>
      <h2 className={styles.caption}>{t('reason_for_return')}</h2>
      <p className={styles.noteText}>{detail.note}</p>
    </section>
  );
}

/**
 * One return on the holder its opener handed on (the route asks for it): the header, the items
 * and the reason, and a fixed button to the application. A failure shows its text under a bar
 * with the back arrow; closing and opening again asks again.
 */
export function ReturnDetailPage({ bloc }: { bloc: ReturnsBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const { detail } = state;
  const navigator = useNavigator();
  const openApplication = () =>
    void navigator.push(AppRoutes.applicationDetail(detail.applicationId));

  if (state.isLoading3) {
    return (
      <IonPage className={`return-detail-page ${styles.page}`}>
        <IonContent>
          <DetailShimmerLoading />
        </IonContent>
      </IonPage>
    );
  }
  if (state.hasError3) {
    return (
      <IonPage className={`return-detail-page ${styles.page}`}>
        <AppBarComponent title="" showBackButton={true} />
        <IonContent>
          <FailedViewComponent error={state.error} />
        </IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage className={`return-detail-page ${styles.page}`}>
      <AppBarComponent title="" showBackButton={true} backgroundColor={AppColors.lightFill} />
      <IonContent>
        <ReturnDetailHeader detail={detail} />
        <div className={styles.detailBody}>
          <h2 className={styles.caption}>{t('items_to_be_returned')}</h2>
          <Items detail={detail} />
          <ReturnNote detail={detail} />
        </div>
      </IonContent>
      <div className={`return-detail-footer ${styles.footer}`}>
        <MainButtonComponent text={t('go_to_application')} onTap={openApplication} />
      </div>
    </IonPage>
  );
}
