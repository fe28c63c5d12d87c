import { appValues, type ShellContext } from '../../../domain/core/app_values';
import type { Closable } from '../../../platform/navigation';
import {
  GetHomePageApplicationsEvent,
  GetHomePageClientsEvent,
  type HomeEvent,
} from '../../../applications/home/home_event';
import {
  GetInitialData,
  type CalculatorEvent,
} from '../../../applications/calculator/calculator_event';
import { isWithinBackPressWindow, nowMicros } from './back_press_rule';

/** What a home shell start needs; the shell gives the app's own, tests give fakes. */
export interface ShellServices {
  /** The update check with its prompt; not waited for and never failing. */
  checkAppVersion: () => void;
  /** Replaces the whole stack with the expired-sign-in screen. */
  openUnauthorized: () => void;
  /** Starts the local notifications and the push subscriptions; returns their end. */
  startNotifications: () => () => void;
  /** Reference data, profile and current store; failures are swallowed there. */
  getAppCoreData: () => Promise<void>;
  /** The push-token step; never fails. */
  sendFCMToken: () => Promise<void>;
  home: { add(event: HomeEvent): void };
  calculator: { add(event: CalculatorEvent): void };
  products: { getProducts(): Promise<void> };
}

/**
 * The shell's background start, in this order: the reference data (the home lists name their
 * statuses from it, so it comes first), the push-token step, then the first pages of both home
 * lists without a status filter and the calculator's initial data without waiting for them, and
 * last the first catalogue page. A failure of one step never stops the next.
 */
export async function getInitData(services: ShellServices): Promise<void> {
  try {
    await services.getAppCoreData();
  } catch {
    // the reference data stays as it was; the lists still load
  }
  try {
    await services.sendFCMToken();
  } catch {
    // the token is tried again at the next shell start
  }
  services.home.add(new GetHomePageApplicationsEvent(-1));
  services.home.add(new GetHomePageClientsEvent(-1));
  services.calculator.add(new GetInitialData());
  try {
    await services.products.getProducts();
  } catch {
    // the catalogue shows its own failure
  }
}

/** The screen a shell opens right after its first frame: the client card wins over the application. */
export type ShellStartTarget =
  { kind: 'clientDetail'; id: number } | { kind: 'applicationDetail'; id: number };

export function shellStartTarget(
  clientId?: number,
  applicationId?: number,
): ShellStartTarget | null {
  if (clientId !== undefined && clientId !== null) return { kind: 'clientDetail', id: clientId };
  if (applicationId !== undefined && applicationId !== null) {
    return { kind: 'applicationDetail', id: applicationId };
  }
  return null;
}

/** Which client-creation form the plus button opens: without MyId only for a "COMMON" store. */
export function clientCreationForm(registrationType: string): 'withoutMyId' | 'withMyId' {
  return registrationType === 'COMMON' ? 'withoutMyId' : 'withMyId';
}

/**
 * One home shell's lifetime: made when the shell first builds (making it starts nothing), started
 * once by the shell's route right after the first frame, closed when the shell leaves the stack.
 * It answers the back presses.
 */
export class ShellSession implements Closable {
  #lastBackPress: number;
  readonly #services: ShellServices;
  #context: ShellContext | null = null;
  #stopNotifications: () => void = () => undefined;
  #initData: Promise<void> = Promise.resolve();
  #started = false;
  #closed = false;

  constructor(services: ShellServices, now: number = nowMicros()) {
    this.#services = services;
    this.#lastBackPress = now;
  }

  /** The background start (tests wait for it); settled until the start has run. */
  get initData(): Promise<void> {
    return this.#initData;
  }

  /**
   * The shell start, once: the update check, this shell as the target of the expired-sign-in
   * redirect, the notifications, then the background start. Nothing once the shell has gone.
   */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    const services = this.#services;
    try {
      services.checkAppVersion();
    } catch {
      // the update check never holds up the shell
    }
    // This shell is the target of the expired-sign-in redirect, which may happen once again.
    const context: ShellContext = { openUnauthorized: () => services.openUnauthorized() };
    this.#context = context;
    appValues.shellContext = context;
    appValues.unauthorizedShown = false;
    this.#stopNotifications = services.startNotifications();
    this.#initData = getInitData(services);
  }

  /**
   * A back press at `now` (µs): "leave" within two seconds of the previous press or of the
   * shell's start; otherwise it becomes the previous press and the shell stays.
   */
  backPressed(now: number = nowMicros()): 'leave' | 'stay' {
    if (isWithinBackPressWindow(this.#lastBackPress, now)) return 'leave';
    this.#lastBackPress = now;
    return 'stay';
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#stopNotifications();
    // A newer shell keeps its own redirect target.
    if (this.#context && appValues.shellContext === this.#context) appValues.shellContext = null;
  }
}
