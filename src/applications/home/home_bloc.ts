import { Bloc } from '../../platform/bloc';
import { HomeState } from './home_state';

/** App-wide holder of the two home lists (clients and applications); never closed. */
export class HomeBloc extends Bloc<object, HomeState> {
  constructor() {
    super(HomeState.init());
  }
}
