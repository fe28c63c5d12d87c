import { Cubit } from '../../platform/bloc';
import {
  applyStoredValues,
  runStartTasks,
  type StartTasks,
} from '../../infrastructure/utils/start_up';
import { AppStartState } from './app_start_state';

/** The first screen's holder: runs the start tasks, loads the stored values, picks the screen. */
export class AppStartCubit extends Cubit<AppStartState> {
  readonly #tasks: StartTasks;

  constructor(tasks: StartTasks) {
    super(new AppStartState());
    this.#tasks = tasks;
  }

  /** The four start tasks at once, then the stored values; the screen they lead to. */
  async start(): Promise<void> {
    const prefs = await runStartTasks(this.#tasks);
    this.emit(new AppStartState(await applyStoredValues(prefs)));
  }
}
