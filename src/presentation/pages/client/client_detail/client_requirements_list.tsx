/*
 * Shows what a client still has to supply, as a list of rows built from one constant table. Each
 * table entry ties a title and an icon to the flag that tells whether the requirement is met and
 * to the route its tap opens. The component reads the flags and the reject reason from the state
 * and hands the tapped entry to `onOpen`; the parent does the navigation. A new requirement thus
 * needs a table entry, and its route a name in RequirementRoute.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import alertPicture from '../../../../assets/icons/alert.svg?url';
import chevronPicture from '../../../../assets/icons/chevron_right.svg?url';
import creditCardPicture from '../../../../assets/icons/credit_card.svg?url';
import documentTextPicture from '../../../../assets/icons/document_text_.svg?url';
import phonePicture from '../../../../assets/icons/phone_.svg?url';
import photographPicture from '../../../../assets/icons/photograph.svg?url';
import userPicture from '../../../../assets/icons/user.svg?url';
import type { ClientDetailState } from '../../../../applications/client/client_detail_state';
import type { RequirementFlags } from '../../../../domain/client/client_use_cases';
import { AssetIcon } from '../../../components/asset_icon';
import { SeparatorLineComponent } from '../../../components/separator_line_component';
import { AppColors } from '../../../styles/app_theme';
import styles from './client_detail_page.module.css';

/** The route operations the requirement rows open (names of the route table). */
export type RequirementRoute =
  | 'clientPassportPhoto'
  | 'clientDocuments'
  | 'clientCards'
  | 'clientQuestionnaire'
  | 'clientAdditionalContact';

/**
 * One entry of the table. The two union types let the compiler reject a flag or a route that does
 * not exist.
 */
export interface RequirementRow {
  /**
   * A translation key, not the text itself; it is translated on rendering, so the table can be a
   * module constant.
   */
  titleKey: string;
  icon: string;
  flag: keyof RequirementFlags;
  route: RequirementRoute;
}

/** The five rows, in the card's order; the same in both registration variants. */
export const requirementRows: readonly RequirementRow[] = [
  { titleKey: 'photo', icon: photographPicture, flag: 'passport', route: 'clientPassportPhoto' },
  {
    titleKey: 'documents',
    icon: documentTextPicture,
    flag: 'additional_docs',
    route: 'clientDocuments',
  },
  { titleKey: 'cards', icon: creditCardPicture, flag: 'card', route: 'clientCards' },
  {
    titleKey: 'questionnaire',
    icon: userPicture,
    flag: 'questionnaire',
    route: 'clientQuestionnaire',
  },
  {
    titleKey: 'additional_contacts',
    icon: phonePicture,
    flag: 'phones',
    route: 'clientAdditionalContact',
  },
];

/**
 * The requirements tab: the red reject reason when there is one, then the five rows, green
 * when met and grey otherwise. Every row opens whatever its flag and the client's status.
 */
export function ClientRequirementsList({
  state,
  onOpen,
}: {
  state: ClientDetailState;
  onOpen: (row: RequirementRow) => void;
}) {
  const { t } = useTranslation();
  // An empty string means that there is no reject reason, and the red line is then left out.
  const reject = state.client.rejectReasonText;
  return (
    <div>
      {reject !== '' ? (
        <p className={styles.rejectReason} style={{ padding: '0 var(--width16)' }}>
          <AssetIcon src={alertPicture} color={AppColors.destructive} size="20px" />
          <span>{`${t('reason')}: ${reject}`}</span>
        </p>
      ) : null}
      <ul className={styles.requirements}>
        {requirementRows.map((row, index) => {
          // Only a flag that is exactly true counts as met; a missing one shows the row as not
          // met.
          const done = state.clientRequirements[row.flag] === true;
          // The route serves as the key because it differs in each entry. A separator precedes
          // every row but the first, so five rows get four separators.
          return (
            <Fragment key={row.route}>
              {index > 0 ? (
                <li role="presentation">
                  <SeparatorLineComponent margin={`8px 0 8px calc(58 * var(--scale-w))`} />
                </li>
              ) : null}
              <li>
                <button
                  type="button"
                  className={styles.requirement}
                  data-done={done ? 'true' : 'false'}
                  onClick={() => onOpen(row)}
                >
                  <span
                    className={`${styles.requirementCircle} ${done ? styles.requirementDone : ''}`}
                  >
                    <AssetIcon src={row.icon} size="22px" />
                  </span>
                  <span className={styles.requirementTitle}>{t(row.titleKey)}</span>
                  <AssetIcon src={chevronPicture} color={AppColors.hint} size="20px" />
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
    </div>
  );
}
