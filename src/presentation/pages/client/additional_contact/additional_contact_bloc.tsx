/*
 * Draws one contact row and keeps the values its own save will send. An edit travels two ways:
 * into a ref held here, and out through the callbacks to the list the parent keeps. The row's save
 * reads the ref, so it has the newest text even while the parent's list is still waiting out its
 * typing delay. The result of a save is not handled here; it comes back to the page through the
 * cubit's state.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import phoneIcon from '../../../../assets/icons/phone2.svg?url';
import type { ClientAdditionalContactCubit } from '../../../../applications/client/client_additional_contact_cubit';
import { PhoneModel } from '../../../../infrastructure/models/client/phone_model';
import { PhoneContactsModel } from '../../../../infrastructure/models/core/phone_contacts_model';
import { maskPhoneNumber } from '../../../../infrastructure/utils/input_masks';
import { DropDownComponent } from '../../../components/drop_down_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { TextFieldComponent } from '../../../components/text_field_component';
import styles from './additional_contact.module.css';

/** Nine local digits as the phone mask shows them: "90 123 45 67". */
function maskedLocalDigits(digits: string): string {
  // Exactly nine digits are grouped 2-3-2-2, so "901234455" becomes "90 123 44 55". Any other
  // text, such as the empty number of a new row, is returned unchanged.
  const match = /^(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return match ? match.slice(1).join(' ') : digits;
}

export interface AdditionalContactBlocProps {
  clientId: number;
  phoneId: number;
  /**
   * Key into `PhoneContactsModel.contacts`; an empty or unknown key leaves the drop-down without a
   * choice.
   */
  relationKey: string;
  /** The nine local digits. */
  number: string;
  name: string;
  /**
   * Set for stored contacts; without it a gap takes the button's place.
   */
  showSaveButton: boolean;
  onNameChanged: (name: string) => void;
  onRelationChanged: (noteKey: string) => void;
  /** Gets "+998" and the grouped digits. */
  onNumberChanged: (number: string) => void;
  /** The phone id of the row being saved; -1 for none. */
  loadingBtnContactId?: number;
  /**
   * Called with `phoneId` just before the row's save starts, so the parent can mark the row as
   * busy.
   */
  loadingBtnContactPressed?: (phoneId: number) => void;
  /** The holder the row's own save goes to. */
  cubit: ClientAdditionalContactCubit;
}

/**
 * One extra contact: number, owner's name and relation, and for a stored contact its own save,
 * which sends the row as this view holds it at the tap.
 */
export function AdditionalContactBloc({
  clientId,
  phoneId,
  relationKey,
  number,
  name,
  showSaveButton,
  onNameChanged,
  onRelationChanged,
  onNumberChanged,
  loadingBtnContactId = -1,
  loadingBtnContactPressed,
  cubit,
}: AdditionalContactBlocProps) {
  const { t } = useTranslation();
  // The ref takes the props of the first render alone, so later renders can't overwrite what was
  // typed. The prefix completes a local number: "977001122" starts as "998977001122".
  const current = useRef({ number: `998${number}`, name, relationKey });
  const contacts = PhoneContactsModel.contacts;

  // Reports the row first, then sends a list of one with `false` as the first argument; the page
  // tests expect a PUT of that contact alone. The promise is not awaited.
  const save = () => {
    loadingBtnContactPressed?.(phoneId);
    const { number: body, name: owner, relationKey: noteKey } = current.current;
    void cubit.updatePhones(false, [new PhoneModel(phoneId, clientId, body, owner, '', noteKey)]);
  };

  return (
    <div className={styles.row}>
      <TextFieldComponent
        initialValue={maskedLocalDigits(number)}
        label={t('phone_number')}
        prefixText="+998"
        leadingIcon={phoneIcon}
        keyboardType="phone"
        inputFormatters={maskPhoneNumber()}
        onChanged={(text) => {
          // Typed text arrives with "+998" and spaces, unlike the plain digits the ref starts
          // with, so `number` can hold either form.
          current.current.number = text;
          onNumberChanged(text);
        }}
      />
      <TextFieldComponent
        initialValue={name}
        label={t('number_owner_name')}
        onChanged={(text) => {
          current.current.name = text;
          onNameChanged(text);
        }}
      />
      <DropDownComponent
        label={t('who_is')}
        items={contacts}
        value={relationKey === '' ? null : (contacts.get(relationKey) ?? null)}
        onChanged={(key) => {
          current.current.relationKey = key;
          onRelationChanged(key);
        }}
      />
      {showSaveButton ? (
        <div className={styles.rowSave}>
          <MainButtonComponent
            text={t('save')}
            width="calc(120 * var(--scale-w))"
            isLoading={loadingBtnContactId === phoneId}
            onTap={save}
          />
        </div>
      ) : (
        <div className={styles.rowGap} />
      )}
    </div>
  );
}
