import { Cubit } from '../../platform/bloc';
import { AppManagerInitial, type AppManagerState } from './app_manager_state';

/** App-wide: announces changes of the app's language to every view built on it. */
export class AppManagerCubit extends Cubit<AppManagerState> {
  constructor() {
    super(new AppManagerInitial());
  }

  /** Makes every view built on this holder rebuild. */
  protected refresh(): void {
    this.emit(new AppManagerInitial());
  }
}
