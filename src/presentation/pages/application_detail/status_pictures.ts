import checkCircle from '../../../assets/icons/check_circle.svg?url';
import checkCircleOutline from '../../../assets/icons/check_circle_.svg?url';
import clockOutline from '../../../assets/icons/clock_.svg?url';
import clockYellow from '../../../assets/icons/clock_yellow.svg?url';
import delivery from '../../../assets/icons/delivery.svg?url';
import documentText from '../../../assets/icons/document_text.svg?url';
import mail from '../../../assets/icons/mail.svg?url';
import pencil from '../../../assets/icons/pencil.svg?url';
import pencilOutline from '../../../assets/icons/pencil_.svg?url';
import { AppColors } from '../../styles/app_theme';

/** The pictures the status rules name, by their asset path, with the colour each is drawn in. */
export const statusPictures: Record<string, { url: string; color: string }> = {
  'assets/icons/check_circle.svg': { url: checkCircle, color: AppColors.primary },
  'assets/icons/clock_yellow.svg': { url: clockYellow, color: AppColors.warning },
  'assets/icons/pencil.svg': { url: pencil, color: AppColors.primary },
  'assets/icons/mail.svg': { url: mail, color: AppColors.primary },
  'assets/icons/document_text.svg': { url: documentText, color: AppColors.primary },
  'assets/icons/check_circle_.svg': { url: checkCircleOutline, color: AppColors.done },
  'assets/icons/clock_.svg': { url: clockOutline, color: AppColors.warning },
  'assets/icons/delivery.svg': { url: delivery, color: AppColors.primary },
  'assets/icons/pencil_.svg': { url: pencilOutline, color: AppColors.primary },
};
