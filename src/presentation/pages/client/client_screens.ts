// The clients feature's chunk: the creation forms, the passport-exists page and the
// registration wizard's frames.
export { CreateClientCubit } from '../../../applications/client/create_client_cubit';
export { ClientCardsCubit } from '../../../applications/client/client_cards_cubit';
export { CreateClientWithoutMyIdPage } from './create_client/create_client_without_my_id_page';
export { CreateClientWithMyIdPage } from './create_client/create_client_with_my_id_page';
export { AuthClientPassportExistPage } from './create_client/auth_client_passport_exist_page';
export {
  AuthClientWithMyIdPage,
  AuthClientWithoutMyIdPage,
} from './registration/auth_client_frames';
