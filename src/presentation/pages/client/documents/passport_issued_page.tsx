/*
 * Shows a searchable list of offices from the cubit it is given and hands the tapped name back to
 * the route that opened it. Typed text goes through a debounce to the cubit, and the cubit's state
 * then decides whether a loader, an error or the list fills the body. The text controller and the
 * debounce belong to this screen and are disposed with it, while the cubit comes from outside and
 * is left alone.
 */
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import chevronBackIcon from '../../../../assets/icons/chevron_back.svg?url';
import searchIcon from '../../../../assets/icons/search.svg?url';
import clearIcon from '../../../../assets/icons/x.svg?url';
import type { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { Debounce } from '../../../../infrastructure/utils/debounce';
import { useBlocState } from '../../../../platform/bloc';
import { useRouteScope } from '../../../../platform/navigation';
import { AppLoadingComponent } from '../../../components/app_loading_component';
import { AssetIcon } from '../../../components/asset_icon';
import { ErrorComponent } from '../../../components/error_component';
import { hideOnTapOutside } from '../../../components/form_screen_frame';
import { hideKeyboard } from '../../../components/keyboard';
import { SeparatorLineComponent } from '../../../components/separator_line_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import { TextFieldController } from '../../../components/text_field_controller';
import { AppTheme } from '../../../styles/app_theme';
import styles from './passport_issued_page.module.css';

/** How long the search waits after the last change of its text. */
const searchDelay = 1000;

/**
 * The chooser of the passport-issuing office, on the opener's documents holder: a search over
 * the offices and their names; a tap on one closes the screen with its name, the back arrow
 * with nothing. A search still waiting when the screen closes is dropped.
 */
export function PassportIssuedPage({ cubit }: { cubit: ClientDocumentsCubit }) {
  const { t } = useTranslation();
  const scope = useRouteScope<string>();
  const state = useBlocState(cubit);
  // The initializer functions run on the first render only, so a single controller and a single
  // debounce serve the screen through all its re-renders.
  const [query] = useState(() => new TextFieldController());
  const [debounce] = useState(() => new Debounce());
  useEffect(
    () => () => {
      debounce.dispose();
      query.dispose();
    },
    [debounce, query],
  );

  // With the 1000 ms delay, typing "a" at 0 ms and "ab" at 400 ms leads to one search, for "ab",
  // at about 1400 ms.
  const onChanged = (text: string) =>
    debounce.run(() => cubit.searchPassportIssuers(text), searchDelay);
  // The waiting search is cancelled before the list is refreshed; otherwise text typed less than a
  // second earlier could still be searched afterwards, leaving filtered results under an empty
  // field.
  const clear = () => {
    debounce.cancel();
    query.clear();
    hideKeyboard();
    cubit.refreshPassportIssuersList();
  };

  let body;
  // Loading is tested first, so the loader shows even if the error flag is set at the same time.
  if (state.isLoading2) {
    body = (
      <div className={styles.loading}>
        <AppLoadingComponent showText={true} />
      </div>
    );
  } else if (state.hasError2) {
    body = <ErrorComponent message={state.error} />;
  } else {
    // The index in the key keeps two offices of the same name apart, and a separator precedes each
    // office but the first.
    body = (
      <ul className={styles.list}>
        {state.passportIssuers.map((office, index) => (
          <Fragment key={`${index}:${office.name}`}>
            {index > 0 ? (
              <li role="presentation">
                <SeparatorLineComponent />
              </li>
            ) : null}
            <li>
              <button
                type="button"
                className={styles.office}
                style={AppTheme.theme.textTheme.bodyMedium}
                onClick={() => void scope.pop(office.name)}
              >
                {office.name}
              </button>
            </li>
          </Fragment>
        ))}
      </ul>
    );
  }

  // Popping without a value leaves the opener's office field as it was, because `chooseIssuer`
  // writes only a non-empty result.
  return (
    <IonPage className={`passport-issued-page ${styles.page} ${AppTheme.theme.className}`}>
      <header className={styles.header}>
        <button
          type="button"
          className={`${styles.back} ion-activatable`}
          aria-label={t('back')}
          onClick={() => void scope.pop()}
        >
          <AssetIcon src={chevronBackIcon} size="24px" />
          <IonRippleEffect />
        </button>
        <div className={styles.search}>
          <TextFieldComponent
            controller={query}
            hintText={t('search')}
            prefixIcon={searchIcon}
            suffixIcon={clearIcon}
            suffixIconLabel={t('clear')}
            textInputAction="search"
            onChanged={onChanged}
            onSuffixTap={clear}
          />
        </div>
      </header>
      <IonContent>
        <div className={styles.body} onPointerDown={hideOnTapOutside}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
