/*
 * Draws the progress bar of a registration frame. Both exported bars only fix the variant; StepBar
 * asks stepBarParts for the ordered parts and their lit state, then draws each one as a plain
 * segment or as an icon.
 */
import {
  stepBarParts,
  type RegistrationVariant,
} from '../../../../domain/client/registration_steps';
import { AssetIcon } from '../../../components/asset_icon';
import authCheckIcon from '../../../../assets/icons/auth_check_circle.svg?url';
import database1Icon from '../../../../assets/icons/database1.svg?url';
import database2Icon from '../../../../assets/icons/database2.svg?url';
import styles from './registration.module.css';

/**
 * Keyed by the part names that stepBarParts gives, so a new icon part needs an entry here under
 * exactly the same name.
 */
const icons: Record<string, string> = {
  auth_check_circle: authCheckIcon,
  database1: database1Icon,
  database2: database2Icon,
};

/**
 * The name serves as the React key and must be unique within a bar. The lit state is written
 * twice, as a class for the look and as `data-lit`, which the frame tests read together with
 * `data-part`.
 */
function StepBar({ variant, stepIndex }: { variant: RegistrationVariant; stepIndex: number }) {
  const parts = stepBarParts(variant, stepIndex);
  return (
    <div
      className={`${styles.stepBar} ${variant === 'COMMON' ? styles.withoutMyId : styles.withMyId}`}
      data-step={stepIndex}
    >
      {parts.map((part) =>
        part.kind === 'segment' ? (
          <span
            key={part.name}
            className={`${styles.segment} ${part.lit ? styles.lit : ''}`}
            data-part={part.name}
            data-lit={part.lit}
          />
        ) : (
          <span
            key={part.name}
            className={`${styles.barIcon} ${part.lit ? styles.lit : ''}`}
            data-part={part.name}
            data-lit={part.lit}
          >
            <AssetIcon src={icons[part.name] ?? ''} />
          </span>
        ),
      )}
    </div>
  );
}

/** Seven segments for the steps 0 to 6, then the check icon of the completed registration. */
export function AuthStepBarWithoutMyId({ stepIndex }: { stepIndex: number }) {
  return <StepBar variant="COMMON" stepIndex={stepIndex} />;
}

/** Face and cards, the first data icon, the five document and form steps, the last icon. */
export function AuthStepBarWithMyId({ stepIndex }: { stepIndex: number }) {
  return <StepBar variant="MYID" stepIndex={stepIndex} />;
}
