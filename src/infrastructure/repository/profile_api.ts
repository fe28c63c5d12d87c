import { appValues } from '../../domain/core/app_values';
import { JsonReader, readJsonMap } from '../models/json_readers';
import { gatewayUrl } from '../utils/app_config';
import { AppConfigCore } from '../utils/app_config_core';
import { nameArg } from '../utils/name_arg';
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

  /**
   * Asks the gateway to delete the review account, whose id is the build setting that the menu
   * compares with `userId` (never the profile's id, which is 0 until the profile has loaded).
   * The reply is ignored; a failure reaches the caller.
   */
  async deleteProfile(): Promise<void> {
    const path = nameArg('prm/companies/users/{user_id}/destroy-for-app-store', {
      user_id: String(AppConfigCore.reviewUserId),
    });
    await http().post(gatewayUrl(path));
  }
}
