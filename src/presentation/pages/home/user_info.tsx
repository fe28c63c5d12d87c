import { appValues } from '../../../domain/core/app_values';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { useBlocState } from '../../../platform/bloc';
import { useAppHolders } from '../../app/app_holders';
import styles from './menu_page.module.css';

/** Who is signed in for which store; rebuilt on every state of the app tools (a profile load). */
export function UserInfo() {
  useBlocState(useAppHolders().appTools);
  return (
    <section className={`user-info ${styles.userInfo}`}>
      <h2 className={styles.storeName}>{appValues.storeName}</h2>
      <div className={styles.userBox}>
        <div className={styles.userName}>{appValues.userName}</div>
        <div className={styles.userPhone}>{maskPhoneNumberForUI(appValues.userPhone)}</div>
      </div>
    </section>
  );
}
