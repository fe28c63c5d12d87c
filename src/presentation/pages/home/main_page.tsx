/*
 * Lays out the home page as a bar, tabs and search row above two lists, all working on the one
 * home holder taken from the app holders. The visible tab lives in that holder as currentTab: a
 * tab button adds a change event, and the TabBarState that follows redraws the tab bar and the
 * body. The search and filter buttons read currentTab when they are tapped. The parts that depend
 * on the tab subscribe for themselves, so the page component passes the holder down without
 * watching its states.
 */
import { IonPage, IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import filterIcon from '../../../assets/icons/adjustments.svg?url';
import menuIcon from '../../../assets/icons/menu.svg?url';
import bellIcon from '../../../assets/icons/notification.svg?url';
import helpIcon from '../../../assets/icons/question_mark_circle.svg?url';
import searchIcon from '../../../assets/icons/search.svg?url';
import { AppManagerCubit } from '../../../applications/app_manager/app_manager_cubit';
import type { HomeBloc } from '../../../applications/home/home_bloc';
import { ChangeHomePageTabBarEvent } from '../../../applications/home/home_event';
import { TabBarState } from '../../../applications/home/home_state';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { useBlocStateWhen } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { AssetIcon } from '../../components/asset_icon';
import { isIosLook } from '../../components/platform_look';
import { TabBarButtonComponent } from '../../components/tab_bar_button_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import { supportChatLink } from '../auth/signed_out_screen';
import { ApplicationFilterBottomSheet, ClientFilterBottomSheet } from './filter_bottom_sheets';
import { MainPageApplicationsList, MainPageClientsList } from './main_page_lists';
import styles from './main_page.module.css';

/**
 * The button shows only a picture, so the label is its accessible name. The ripple reacts only
 * inside an element with the ion-activatable class; the class and the effect have to stay
 * together.
 */
function BarIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.barIcon} ion-activatable`}
      aria-label={label}
      onClick={onTap}
    >
      <AssetIcon src={icon} color={AppColors.mainText} className={styles.barIconPicture} />
      <IonRippleEffect />
    </button>
  );
}

/** The two tabs; drawn again only on a tab change, reading the visible tab from the holder. */
export function MainPageTabBar({ home }: { home: HomeBloc }) {
  const { t } = useTranslation();
  // The returned state is dropped: the hook is here for the redraw it causes. Taking the tab from
  // the holder instead makes the first draw right too, before any TabBarState has arrived.
  useBlocStateWhen(home, (state) => state instanceof TabBarState);
  return (
    <div className={styles.tabBar}>
      <TabBarButtonComponent
        text={t('clients')}
        isSelected={home.currentTab === 0}
        onTap={() => home.add(new ChangeHomePageTabBarEvent(0))}
      />
      <TabBarButtonComponent
        text={t('applications')}
        isSelected={home.currentTab === 1}
        onTap={() => home.add(new ChangeHomePageTabBarEvent(1))}
      />
    </div>
  );
}

/** The read-only search field (opens the visible tab's search) and the filter button. */
export function MainPageSearchAndFilter({ home }: { home: HomeBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The tab is read inside the handler because this component does not subscribe to tab changes. A
  // value taken while drawing would go stale: after a switch from tab 0 to 1, the search would
  // still open for clients.
  const openSearch = () =>
    void navigator.push(
      home.currentTab === 0 ? AppRoutes.searchClients() : AppRoutes.searchApplication(),
    );
  // The promise only tells when the sheet has closed, so it is dropped; the chosen filter reaches
  // the list through the event the sheet adds to home.
  const openFilter = () =>
    void (home.currentTab === 0
      ? ClientFilterBottomSheet.showBottomSheet(home)
      : ApplicationFilterBottomSheet.showBottomSheet(home));
  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={`${styles.searchField} ion-activatable`}
        onClick={openSearch}
      >
        <AssetIcon src={searchIcon} color={AppColors.hint} className={styles.searchIcon} />
        <span className={styles.searchHint}>{t('search_by_phone')}</span>
        <IonRippleEffect />
      </button>
      <button
        type="button"
        className={`${styles.filterButton} ion-activatable`}
        aria-label={t('filter')}
        onClick={openFilter}
      >
        <AssetIcon src={filterIcon} color={AppColors.mainText} className={styles.filterIcon} />
        <IonRippleEffect />
      </button>
    </div>
  );
}

/** Both lists stay in the page (each keeps its position); the visible tab's is shown. */
function MainPageBody({ home }: { home: HomeBloc }) {
  // Only tab changes matter here, to flip the two active flags. The lists subscribe to their own
  // states, so a loaded page of rows does not need a redraw of this body.
  useBlocStateWhen(home, (state) => state instanceof TabBarState);
  return (
    <div className={styles.body}>
      <MainPageClientsList home={home} active={home.currentTab === 0} />
      <MainPageApplicationsList home={home} active={home.currentTab === 1} />
    </div>
  );
}

/**
 * The home page, place 0 of the shell: the bar (the menu icon in the Android look, the title,
 * the bell and the support chat), the tabs, the search field and filter button, and the two
 * lists of the home lists holder.
 */
export function MainPage() {
  // The value is not used; the call ties the page's redraw to the app manager's state.
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The tabs, sheets and lists below must all get this same instance: an event added to one holder
  // does not reach the listeners of another.
  const home = useAppHolders().home;
  return (
    <IonPage className={`main-page ${styles.page}`}>
      <div className={styles.top}>
        <header className={styles.bar}>
          {isIosLook() ? null : (
            <BarIcon
              icon={menuIcon}
              label={t('open_menu')}
              onTap={() => AppManagerCubit.bottomBarKey.currentState?.openDrawer()}
            />
          )}
          <h1 className={styles.title}>{t('home')}</h1>
          <BarIcon
            icon={bellIcon}
            label={t('notification')}
            onTap={() => void navigator.push(AppRoutes.notifications())}
          />
          <BarIcon
            icon={helpIcon}
            label={t('support_chat')}
            onTap={() => void UrlLaunchService.launch(supportChatLink())}
          />
        </header>
        <MainPageTabBar home={home} />
        <MainPageSearchAndFilter home={home} />
      </div>
      <MainPageBody home={home} />
    </IonPage>
  );
}
