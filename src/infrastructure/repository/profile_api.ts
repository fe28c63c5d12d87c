import { appValues } from '../../domain/core/app_values';
import { JsonReader, readJsonMap } from '../models/json_readers';
import { gatewayUrl } from '../utils/app_config';
import { http } from '../utils/http_client';

/** The signed-in user's profile requests. */
export class ProfileAPI {
  /**
   * GET `auth/user` into `userId`, `userName` and `userPhone`, read from the reply's `data` when
   * the reply has that key (even an empty one), else from the reply itself. A failure reaches
   * the caller and leaves the three values as they were.
   */
  async getProfile(): Promise<void> {
    const reply = await http().get(gatewayUrl('auth/user'));
    const top = new JsonReader(readJsonMap(reply.data, 'Profile'), 'Profile');
    const json = top.has('data') ? new JsonReader(top.map('data'), 'Profile.data') : top;
    const userId = json.integer('id');
    const userName = json.text('name');
    const userPhone = json.text('phone');
    appValues.userId = userId;
    appValues.userName = userName;
    appValues.userPhone = userPhone;
  }

  /** Asks the gateway to delete the signed-in user's account; a failure reaches the caller. */
  async deleteProfile(): Promise<void> {
    const userId = encodeURIComponent(String(appValues.userId));
    await http().post(gatewayUrl(`prm/companies/users/${userId}/destroy-for-app-store`));
  }
}
