/*
 * Loads an application's goods and its client's limit and removes single goods, publishing each
 * step as a state copied from the current one. The two loads and the removal keep separate error
 * flags and texts, so they may overlap without hiding one another's outcome. A refused request
 * ends as text in the state, not as a rejection to the caller. `refresherConditions` goes on only
 * once a removal was accepted, and the next load or removal turns it off again.
 */
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { ApplicationItemsState } from './application_items_state';

/**
 * The goods of a detail screen's application and its client's limit. A removal names its item
 * by id, so overlapping removals and reloads never take away another row; a refused removal
 * keeps the row and says why.
 */
export class ApplicationItemsCubit extends Cubit<ApplicationItemsState> {
  constructor() {
    super(new ApplicationItemsState());
  }

  async getItems(applicationId: number): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, hasError: false, refresherConditions: false }),
    );
    try {
      const applicationItems = await getIt.get(ApplicationsAPI).getApplicationItems(applicationId);
      // `this.state` is read again after the await, so a limit that arrived meanwhile is kept; the
      // item list is replaced whole.
      this.emit(this.state.copyWith({ isLoading: false, applicationItems }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  async getClientLimit(clientId: number): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading2: true, hasError2: false, refresherConditions: false }),
    );
    try {
      const clientLimit = await getIt.get(ClientAPI).getClientLimit(clientId);
      this.emit(this.state.copyWith({ isLoading2: false, clientLimit }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading2: false, hasError2: true, error2: failureText(error) }),
      );
    }
  }

  /** Removes the item with `itemId`; its row shows a spinner meanwhile. */
  async removeItem(applicationId: number, itemId: number): Promise<void> {
    // `hasError3` goes off here, so a second refusal in a row turns it on again.
    this.emit(
      this.state.copyWith({
        applicationItems: this.#marked(itemId, true),
        refresher: !this.state.refresher,
        refresherConditions: false,
        hasError3: false,
      }),
    );
    try {
      await getIt.get(ApplicationsAPI).removeApplicationItem(applicationId, itemId);
    } catch (error) {
      this.emit(
        this.state.copyWith({
          applicationItems: this.#marked(itemId, false),
          refresher: !this.state.refresher,
          hasError3: true,
          error3: failureText(error),
        }),
      );
      // Without this return the row would be dropped below although the removal was refused.
      return;
    }
    // Filters the list as it is now. With items 1, 2, 3 and overlapping removals of 1 and 2, each
    // takes out only its own id, leaving 3 in either order.
    this.emit(
      this.state.copyWith({
        applicationItems: this.state.applicationItems.filter((item) => item.id !== itemId),
        refresher: !this.state.refresher,
        refresherConditions: true,
      }),
    );
  }

  /**
   * Builds a new array in which only the matching item is a copy; an id no longer in the list
   * changes no row.
   */
  #marked(itemId: number, isLoading: boolean): ApplicationItemModel[] {
    return this.state.applicationItems.map((item) =>
      item.id === itemId ? item.copyWith({ isLoading }) : item,
    );
  }
}
