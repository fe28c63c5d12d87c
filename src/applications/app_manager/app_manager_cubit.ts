import { Cubit } from '../../platform/bloc';
import { appValues } from '../../domain/core/app_values';
import { SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import { reportError } from '../../infrastructure/utils/crash_reporting';
import { setTranslationLanguage, type LanguageCode } from '../../infrastructure/utils/i18n';
import { AppManagerInitial, type AppManagerState } from './app_manager_state';

/** What the home shell's frame offers to the screens inside it. */
export interface BottomBarFrame {
  /** Opens the side drawer (Android look only; elsewhere it does nothing). */
  openDrawer(): void;
}

/** The process-wide handle of the home shell's frame; empty while no shell is shown. */
export class BottomBarKey {
  currentState: BottomBarFrame | null = null;
}

/** App-wide: announces changes of the app's language to every view built on it. */
export class AppManagerCubit extends Cubit<AppManagerState> {
  /** The frame of the newest home shell, through which the home page opens the side drawer. */
  static readonly bottomBarKey = new BottomBarKey();

  constructor() {
    super(new AppManagerInitial());
  }

  /**
   * Makes `code` the app's language; the one place where the language changes (the sign-in
   * screens' menu and the settings sheet call it). In this order: the translations switch (and
   * load, where they are not loaded yet); the process-wide language code, which date and number
   * formatting read, becomes `code`; every view built on this holder rebuilds; last, the code is
   * saved on the device. Once it has resolved, lists asked for get the new language. A failure
   * to save is reported, never thrown.
   */
  async changeAppLanguage(code: LanguageCode): Promise<void> {
    await setTranslationLanguage(code);
    appValues.languageCode = code;
    this.emit(new AppManagerInitial());
    try {
      const prefs = await SharedPrefService.initialize();
      void prefs.setLanguageCode(code).catch((error: unknown) => reportError(error, false));
    } catch (error) {
      reportError(error, false);
    }
  }
}
