import { DioException } from '../../interceptors/dio_exception';
import { isJsonMap, ServerFailure } from '../../interceptors/server_failure';
import { ClientFileEntity, ClientFileModel } from '../../models/client/client_file_model';
import { PassportModel } from '../../models/client/passport_model';
import { PhoneEntity, type PhoneModel } from '../../models/client/phone_model';
import { QuestionnaireModel } from '../../models/client/questionnaire_model';
import { readJsonList } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

type JsonMap = Record<string, unknown>;

/** The photo kinds a client file is uploaded as. */
export type UploadFileKind = 'PASSPORT' | 'PASSPORT_FACE' | 'ADDRESS' | 'PHOTO_FACE';

/** A picture to upload: its bytes and its own file name. */
export interface UploadPicture {
  readonly blob: Blob;
  readonly fileName: string;
}

/** What the face-identification status check gives: success, or the gateway's reply map. */
export type IdentificationStatus =
  { readonly success: true } | { readonly success: false; readonly reply: JsonMap };

const num = (value: number) => encodeURIComponent(String(value));
const clientPath = (clientId: number, rest = '') =>
  gatewayUrl(`clients/clients/${num(clientId)}${rest}`);

/** The map under `key` of a reply (an empty map when the reply or the entry is no map). */
function mapAt(value: unknown, key: string): JsonMap {
  const entry = isJsonMap(value) ? value[key] : undefined;
  return isJsonMap(entry) ? entry : {};
}

/** The picture as a JPEG file part under its own name. */
function picturePart(picture: UploadPicture): File {
  return new File([picture.blob], picture.fileName, { type: 'image/jpeg' });
}

/**
 * The requirement requests of a client: flags, passport, photos, questionnaire, extra contacts
 * and the MyId face check. Failures reach the caller as failure texts.
 */
export class ClientRequirementsAPI {
  /** The raw requirements of a "COMMON" registration. */
  async getClientRequirements(clientId: number): Promise<JsonMap> {
    const { data } = await http().get<unknown>(clientPath(clientId, '/requirements'));
    return mapAt(data, 'data');
  }

  /** The raw requirements of a MyId registration. */
  async getClientIdentificationRequirements(clientId: number): Promise<JsonMap> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`clients/identification/${num(clientId)}/requirements`),
    );
    return mapAt(mapAt(data, 'data'), 'requirements');
  }

  async getClientPassport(clientId: number): Promise<PassportModel> {
    const { data } = await http().get<unknown>(clientPath(clientId, '/passport'));
    return PassportModel.fromJson(isJsonMap(data) ? data : {});
  }

  async updateClientPassport(clientId: number, passport: PassportModel): Promise<void> {
    await http().put(clientPath(clientId, '/passport'), passport.toJson());
  }

  /** The client's JPEG photos by kind. */
  async getClientFiles(clientId: number): Promise<Map<string, ClientFileModel>> {
    const { data } = await http().get<unknown>(clientPath(clientId, '/files'));
    return new ClientFileEntity().buildFileMap(readJsonList(data, 'ClientFileModel'));
  }

  async uploadFile(
    clientId: number,
    picture: UploadPicture,
    type: UploadFileKind,
  ): Promise<ClientFileModel> {
    const form = new FormData();
    form.append('type', type);
    form.append('file', picturePart(picture), picture.fileName);
    const { data } = await http().post<unknown>(clientPath(clientId, '/files'), form);
    return ClientFileModel.fromJson(mapAt(mapAt(data, 'data'), 'file'));
  }

  async deletePhoto(clientId: number, fileId: number): Promise<void> {
    await http().delete(clientPath(clientId, `/files/${num(fileId)}`));
  }

  async getClientQuestionnaire(clientId: number): Promise<QuestionnaireModel> {
    const { data } = await http().get<unknown>(clientPath(clientId, '/questionnaire'));
    return QuestionnaireModel.fromJson(isJsonMap(data) ? data : {});
  }

  async updateQuestionnaire(clientId: number, questionnaire: QuestionnaireModel): Promise<void> {
    await http().post(clientPath(clientId, '/questionnaire'), questionnaire.toJson());
  }

  async getClientPhones(clientId: number): Promise<PhoneModel[]> {
    const { data } = await http().get<unknown>(clientPath(clientId, '/phones'));
    const phones = isJsonMap(data) ? data['phones'] : undefined;
    return new PhoneEntity().buildList(readJsonList(phones, 'PhoneModel'));
  }

  /** Stores all extra contacts at once. */
  async updatePhonesMass(clientId: number, phones: readonly PhoneModel[]): Promise<void> {
    await http().post(clientPath(clientId, '/phones/mass'), {
      phones: phones.map((phone) => phone.toJson()),
    });
  }

  async updatePhones(clientId: number, phoneId: number, phone: PhoneModel): Promise<void> {
    await http().put(clientPath(clientId, `/phones/${num(phoneId)}`), phone.toJson());
  }

  /** Sends the face photo for the MyId check; the text parts go first. */
  async uploadFacePhoto(
    birthDate: string,
    clientId: number,
    picture: UploadPicture,
    passportId: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('passport_id', passportId);
    form.append('birth_date', birthDate);
    form.append('client_id', String(clientId));
    form.append('photo_face', picturePart(picture), picture.fileName);
    await http().post(gatewayUrl('clients/identification/request-identification'), form);
  }

  /**
   * The state of the MyId face check: a 2xx reply is success, any other reply below 501 gives
   * its map (`status` "processing", "error" or "unavailable", and `message`). Offline, a status
   * of 501 or more and a transport failure reach the caller as failures, and so does a 401,
   * which opens the expired-sign-in screen as any other request's 401 does.
   */
  async checkIdentificationStatus(clientId: number): Promise<IdentificationStatus> {
    const response = await http().post<unknown>(
      gatewayUrl('clients/identification/check-identification-status'),
      { client_id: clientId },
      { validateStatus: (status) => status < 501 },
    );
    if (response.status >= 200 && response.status <= 299) return { success: true };
    const reply = isJsonMap(response.data) ? response.data : {};
    if (response.status === 401) {
      const url = response.config.url ?? '';
      const text = ServerFailure.getFailureMessage(reply, 401);
      throw new DioException({ url, method: 'post', body: { client_id: clientId } }, text);
    }
    return { success: false, reply };
  }

  async updateIdentifications(
    birthDate: string,
    clientId: number,
    passportId: string,
  ): Promise<void> {
    await http().post(gatewayUrl('clients/identification/data'), {
      client_id: clientId,
      passport_id: passportId,
      birth_date: birthDate,
    });
  }
}
