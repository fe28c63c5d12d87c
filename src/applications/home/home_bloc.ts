import { Bloc } from '../../platform/bloc';
import {
  GetHomePageApplicationsEvent,
  GetHomePageClientsEvent,
  type HomeEvent,
} from './home_event';
import { HomeState } from './home_state';

/** App-wide holder of the two home lists (clients and applications); never closed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(HomeState.init());
    // The lists themselves are filled by the home lists; until then the state stays as it is.
    this.on(GetHomePageApplicationsEvent, () => undefined);
    this.on(GetHomePageClientsEvent, () => undefined);
  }
}
