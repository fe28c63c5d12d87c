import type {
  ContractSignatures,
  ISignatureFacade,
} from '../../../domain/signature/i_signature_facade';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { SignatureFileModel } from '../../models/signature/signature_file_model';
import { readLocalFile, type LocalFileReader } from '../../services/local_file_service';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

/** On-screen contract signing requests. */
export class SignatureAPI implements ISignatureFacade<SignatureFileModel> {
  constructor(private readonly readFile: LocalFileReader = readLocalFile) {}

  /**
   * Sends both signature images, the seller's first. The signers are named, so the two images
   * cannot change places on the way to the contract.
   */
  async signContract(
    applicationId: number,
    signatures: ContractSignatures,
  ): Promise<SignatureFileModel> {
    const merchant = await this.readFile(signatures.merchantSignaturePath);
    const client = await this.readFile(signatures.clientSignaturePath);
    const form = new FormData();
    form.append('merchant_signature_file', merchant, merchant.name);
    form.append('client_signature_file', client, client.name);
    const { data } = await http().post<unknown>(
      gatewayUrl(
        nameArg('applications/applications/{id}/sign-contract', { id: String(applicationId) }),
      ),
      form,
    );
    return SignatureFileModel.fromJson(data);
  }

  /** The stored act's map as the detail reply has it; an empty map without an act. */
  async getActFileUrl(applicationId: number): Promise<Record<string, unknown>> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`applications/applications/${encodeURIComponent(String(applicationId))}`),
    );
    return new JsonReader(readJsonMap(data, 'act'), 'act').map('contract_file');
  }
}
