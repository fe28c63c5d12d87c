import type { ApplicationModel } from '../../infrastructure/models/application/application_model';
import type { ClientModel } from '../../infrastructure/models/client/client_model';
import { StateRecord } from '../../platform/bloc';

/** Same rows in the same order; rows compare by identity. */
const sameRows = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/** The text form of a row list: how many rows, not their contents. */
const rowsText = (rows: readonly unknown[]) => `[${rows.length} rows]`;

/** Before the first list or tab state. */
export class HomeInitial extends StateRecord {
  get kind() {
    return 'init' as const;
  }

  override toString(): string {
    return 'HomeState.init()';
  }
}

/** The clients list of the home page. */
export class ClientBloc extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    readonly clients: readonly ClientModel[] = [],
    /** The status filter of the rows shown; -1 is every status. */
    readonly filterClientStatusId = -1,
  ) {
    super();
  }

  get kind() {
    return 'clientBloc' as const;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ClientBloc &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError &&
      this.error === other.error &&
      this.filterClientStatusId === other.filterClientStatusId &&
      sameRows(this.clients, other.clients)
    );
  }

  override toString(): string {
    return (
      `HomeState.clientBloc(isLoading: ${this.isLoading}, hasError: ${this.hasError}, ` +
      `error: ${this.error}, clients: ${rowsText(this.clients)}, ` +
      `filterClientStatusId: ${this.filterClientStatusId})`
    );
  }
}

/** The applications list of the home page. */
export class ApplicationBloc extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly error = '',
    readonly applications: readonly ApplicationModel[] = [],
    readonly filterApplicationStatusId = -1,
  ) {
    super();
  }

  get kind() {
    return 'applicationBloc' as const;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ApplicationBloc &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError &&
      this.error === other.error &&
      this.filterApplicationStatusId === other.filterApplicationStatusId &&
      sameRows(this.applications, other.applications)
    );
  }

  override toString(): string {
    return (
      `HomeState.applicationBloc(isLoading: ${this.isLoading}, hasError: ${this.hasError}, ` +
      `error: ${this.error}, applications: ${rowsText(this.applications)}, ` +
      `filterApplicationStatusId: ${this.filterApplicationStatusId})`
    );
  }
}

/** A tab change; `refresher` is true when the new tab is the clients tab (0). */
export class TabBarState extends StateRecord {
  constructor(readonly refresher: boolean) {
    super();
  }

  get kind() {
    return 'tabBarState' as const;
  }

  override toString(): string {
    return `HomeState.tabBarState(refresher: ${this.refresher})`;
  }
}

/** The home lists' state: the variant emitted last. */
export type HomeState = HomeInitial | ClientBloc | ApplicationBloc | TabBarState;
export const HomeState = {
  init: () => new HomeInitial(),
  clientBloc: () => new ClientBloc(),
  applicationBloc: () => new ApplicationBloc(),
  tabBarState: (refresher: boolean) => new TabBarState(refresher),
};
