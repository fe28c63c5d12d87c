import type { AppLifecycleService, AppLifecycleState } from './app_lifecycle';
import {
  CameraException,
  highResolution,
  type CameraController,
  type CameraDescription,
  type CameraDevice,
} from './camera_device';

/** What a camera screen shows. A new object at every change. */
export interface CameraScreenState {
  /** The device's cameras in the platform's order; empty until listed. */
  readonly cameras: readonly CameraDescription[];
  /** Position of the camera in use in `cameras`. */
  readonly index: number;
  /** The opened camera; none until the first one is opened. */
  readonly controller: CameraController | null;
  /** The live preview can be shown: the controller is initialised and not released. */
  readonly previewReady: boolean;
  /** From a picture taken or picked until the screen's dialog has closed. */
  readonly taken: boolean;
  /** The path of the last picture taken or picked. */
  readonly picture: string;
}

/** What went wrong, for the screen to tell. */
export type CameraFailure =
  | { readonly kind: 'noCamera' }
  | { readonly kind: 'listing'; readonly code: string; readonly message: string }
  | { readonly kind: 'camera'; readonly error: CameraException }
  | { readonly kind: 'notReady' };

export interface CameraSessionOptions {
  readonly device: CameraDevice;
  readonly lifecycle: AppLifecycleService;
  readonly onFailure: (failure: CameraFailure) => void;
  /** A failure that is not the camera's; by default left to the app's uncaught-error handling. */
  readonly onUncaught?: (error: unknown) => void;
}

const initialState: CameraScreenState = {
  cameras: [],
  index: 0,
  controller: null,
  previewReady: false,
  taken: false,
  picture: '',
};

const leaveUncaught = (error: unknown) => void Promise.reject(error);

/**
 * The camera rules of a camera screen: list the cameras and open the first, switch to the next
 * (round), take a picture, release the camera while the app is inactive and open it again when
 * it is resumed, release it when the screen closes. The screen subscribes to the state
 * (`subscribe`/`getSnapshot`) and calls `start` when it is shown and `close` when it goes;
 * `start` after `close` begins again.
 */
export class CameraSession {
  #state = initialState;
  readonly #listeners = new Set<() => void>();
  #running = false;
  /** Counts the openings: a slower one that a later one overtook gives its camera back. */
  #opening = 0;
  #capturing = false;
  #stopLifecycle: (() => void) | null = null;
  #stopController: (() => void) | null = null;

  constructor(private readonly options: CameraSessionOptions) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): CameraScreenState => this.#state;

  get state(): CameraScreenState {
    return this.#state;
  }

  /** Follows the app's lifecycle, lists the cameras and opens the first. */
  async start(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.#stopLifecycle = this.options.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    const opening = this.#opening;
    let cameras: CameraDescription[];
    try {
      cameras = await this.options.device.availableCameras();
    } catch (error) {
      if (!this.#current(opening)) return;
      const code = error instanceof CameraException ? error.code : errorName(error);
      const message = error instanceof CameraException ? error.description : errorMessage(error);
      this.options.onFailure({ kind: 'listing', code, message });
      return;
    }
    if (!this.#current(opening)) return;
    if (cameras.length === 0) {
      this.options.onFailure({ kind: 'noCamera' });
      return;
    }
    this.#set({ cameras, index: 0 });
    await this.#open(0);
  }

  /** The next camera of the list, or the first after the last; one camera opens again. */
  async switchCamera(): Promise<void> {
    const { cameras, index } = this.#state;
    if (!this.#running || cameras.length === 0) return;
    const next = index < cameras.length - 1 ? index + 1 : 0;
    this.#set({ index: next });
    await this.#open(next);
  }

  /**
   * The shutter: takes a picture when the camera is ready and shows it in place of the preview.
   * Gives the picture's path, or null when none was taken (the failure is told). A tap while a
   * picture is being taken or shown does nothing.
   */
  async takePhoto(): Promise<string | null> {
    if (this.#capturing || this.#state.taken) return null;
    const controller = this.#state.controller;
    if (!controller || !controller.isInitialized) {
      this.options.onFailure({ kind: 'notReady' });
      return null;
    }
    this.#capturing = true;
    try {
      const path = await controller.takePicture();
      if (!this.#running) return null;
      this.#set({ taken: true, picture: path });
      return path;
    } catch (error) {
      if (error instanceof CameraException) this.options.onFailure({ kind: 'camera', error });
      else this.#uncaught(error);
      return null;
    } finally {
      this.#capturing = false;
    }
  }

  /** A picture picked elsewhere (the gallery) is shown as a taken one. */
  showPicture(path: string): void {
    this.#set({ taken: true, picture: path });
  }

  /** The dialog has closed: back to the live preview. */
  clearTaken(): void {
    this.#set({ taken: false });
  }

  /**
   * Inactive releases the camera (it stays the screen's, still counted as initialised); resumed
   * opens it again. Ignored while no camera has been initialised.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.#state.controller;
    if (!this.#running || !controller || !controller.isInitialized) return;
    if (state === 'inactive') void controller.release();
    else void this.#open(this.#state.index);
  }

  /** Stops following the lifecycle and releases the camera. */
  async close(): Promise<void> {
    if (!this.#running) return;
    this.#running = false;
    this.#opening += 1;
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    this.#stopController?.();
    this.#stopController = null;
    const controller = this.#state.controller;
    this.#state = initialState;
    if (controller) await controller.release();
  }

  /** Opens the camera at `index`, after the previous one has been released. */
  async #open(index: number): Promise<void> {
    const opening = ++this.#opening;
    const previous = this.#state.controller;
    if (previous) await previous.release();
    if (!this.#current(opening)) return;
    const camera = this.#state.cameras[index];
    if (!camera) return;
    let controller: CameraController;
    try {
      controller = this.options.device.createController(camera, highResolution);
    } catch (error) {
      this.#fail(error);
      return;
    }
    this.#stopController?.();
    this.#stopController = controller.addListener(() => this.#set({}));
    this.#set({ controller });
    try {
      await controller.initialize();
    } catch (error) {
      if (!this.#current(opening)) return;
      this.#fail(error);
      return;
    }
    if (!this.#current(opening)) {
      // Closed, or another camera asked for meanwhile: this one is nobody's.
      await controller.release();
      return;
    }
    this.#set({});
  }

  #fail(error: unknown): void {
    if (error instanceof CameraException) this.options.onFailure({ kind: 'camera', error });
    else this.#uncaught(error);
  }

  #uncaught(error: unknown): void {
    (this.options.onUncaught ?? leaveUncaught)(error);
  }

  #current(opening: number): boolean {
    return this.#running && opening === this.#opening;
  }

  #set(change: Partial<CameraScreenState>): void {
    const next = { ...this.#state, ...change };
    const controller = next.controller;
    this.#state = {
      ...next,
      previewReady: controller !== null && controller.isInitialized && !controller.isReleased,
    };
    for (const listener of [...this.#listeners]) listener();
  }
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'Error');
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));
