import type {
  CameraController,
  CameraDescription,
  CameraDevice,
  CameraException,
  ResolutionPreset,
} from './camera_device';

/** A one-pixel JPEG: what a camera of memory takes. */
export const memoryPicture =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** A camera of memory: it records what is done with it. */
export class MemoryCameraController implements CameraController {
  readonly #listeners = new Set<() => void>();
  readonly #preview = document.createElement('div');
  #initialized = false;
  #released = false;
  pictures = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly device: MemoryCameraDevice,
  ) {
    this.#preview.className = 'memory-camera-preview';
    this.#preview.dataset['camera'] = camera.id;
  }

  get isInitialized() {
    return this.#initialized;
  }

  get isReleased() {
    return this.#released;
  }

  get previewElement(): HTMLElement | null {
    return this.#initialized && !this.#released ? this.#preview : null;
  }

  async initialize(): Promise<void> {
    await this.device.initGate;
    if (this.device.initFailure) throw this.device.initFailure;
    this.#initialized = true;
    this.#notify();
  }

  async takePicture(): Promise<string> {
    if (this.device.captureFailure) throw this.device.captureFailure;
    this.pictures += 1;
    return this.device.picture;
  }

  async release(): Promise<void> {
    if (this.#released) return;
    this.#released = true;
    this.#notify();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The cameras of a device made up in memory (tests, and screens shown without a camera). */
export class MemoryCameraDevice implements CameraDevice {
  /** Every controller made, in order. */
  readonly controllers: MemoryCameraController[] = [];
  /** Opening a camera waits for this. */
  initGate: Promise<void> = Promise.resolve();
  initFailure: CameraException | null = null;
  captureFailure: CameraException | null = null;
  /** The path of each picture taken. */
  picture = memoryPicture;

  constructor(public cameras: CameraDescription[] | Error = [{ id: 'back', label: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras instanceof Error) throw this.cameras;
    return [...this.cameras];
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): MemoryCameraController {
    const controller = new MemoryCameraController(camera, preset, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The ids of the cameras opened, in order. */
  get opened(): string[] {
    return this.controllers.map((controller) => controller.camera.id);
  }

  /** The controllers not released yet. */
  get open(): MemoryCameraController[] {
    return this.controllers.filter((controller) => !controller.isReleased);
  }
}
