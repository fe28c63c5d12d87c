import { Cubit } from '../../platform/bloc';
import { AppToolsInitial, type AppToolsState } from './app_tools_state';

/** App-wide: the reference data, the profile and the current store of the signed-in user. */
export class AppToolsCubit extends Cubit<AppToolsState> {
  constructor() {
    super(new AppToolsInitial());
  }
}
