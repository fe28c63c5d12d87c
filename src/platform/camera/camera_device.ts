/** One camera of the device, as the platform lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** The capture size a camera is opened with. */
export interface ResolutionPreset {
  readonly width: number;
  readonly height: number;
}

/** The high preset: 1,280 × 720 where the camera has it, the nearest size it offers otherwise. */
export const highResolution: ResolutionPreset = { width: 1280, height: 720 };

/**
 * A failure of the camera itself (refused permission, camera busy or gone, capture failed):
 * `code` names it, `description` tells it. Its text form is "CameraException(code, description)".
 */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'CameraException';
  }

  override toString(): string {
    return `CameraException(${this.code}, ${this.description})`;
  }
}

/**
 * One opened camera with its live preview. It is initialised once; a released controller keeps
 * reporting that it was initialised, shows no picture any more and cannot take one.
 */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isReleased: boolean;
  /** The element that shows the live picture (mounted by the preview view), once initialised. */
  readonly previewElement: HTMLElement | null;
  /** Opens the camera; a camera failure rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** Takes a picture into a JPEG file and gives its path; a camera failure rejects with a `CameraException`. */
  takePicture(): Promise<string>;
  /** Stops the camera; safe to call more than once, also while it is being opened. */
  release(): Promise<void>;
  /** Told of every change of the controller (initialised, released); gives the way to stop. */
  addListener(listener: () => void): () => void;
}

/** The device's cameras. */
export interface CameraDevice {
  /** The cameras in the order the platform lists them; a failure rejects. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

/** A `getUserMedia` failure as a camera failure. */
export function cameraExceptionOf(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  // A DOMException (what getUserMedia rejects with) is not an Error everywhere.
  if (typeof error === 'object' && error !== null && 'name' in error && 'message' in error) {
    return new CameraException(String(error.name), String(error.message));
  }
  return new CameraException('CameraError', String(error));
}

const cameraFileName = () => `CAP_${Date.now()}.jpg`;

/**
 * A camera opened through `getUserMedia` (the browser and both phones' WebViews). The picture
 * is taken from the live stream into a JPEG file kept in memory, addressed by a `blob:` path.
 */
class WebCameraController implements CameraController {
  readonly #listeners = new Set<() => void>();
  readonly #video: HTMLVideoElement;
  #stream: MediaStream | null = null;
  #initialized = false;
  #released = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly media: MediaDevices,
  ) {
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    this.#video = video;
  }

  get isInitialized() {
    return this.#initialized;
  }

  get isReleased() {
    return this.#released;
  }

  get previewElement(): HTMLElement | null {
    return this.#initialized && !this.#released ? this.#video : null;
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({
        audio: false,
        video: {
          deviceId: this.camera.id === '' ? undefined : { exact: this.camera.id },
          width: { ideal: this.preset.width },
          height: { ideal: this.preset.height },
        },
      });
    } catch (error) {
      throw cameraExceptionOf(error);
    }
    if (this.#released) {
      stopStream(stream);
      return;
    }
    this.#stream = stream;
    this.#video.srcObject = stream;
    await this.#video.play().catch(() => undefined);
    this.#initialized = true;
    this.#notify();
  }

  async takePicture(): Promise<string> {
    const video = this.#video;
    if (!this.#stream || this.#released || video.videoWidth === 0) {
      throw new CameraException('CameraNotReady', 'The camera shows no picture yet.');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('CaptureFailed', 'No canvas to draw the picture.');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!blob) throw new CameraException('CaptureFailed', 'The picture could not be encoded.');
    const file = new File([blob], cameraFileName(), { type: 'image/jpeg' });
    return URL.createObjectURL(file);
  }

  async release(): Promise<void> {
    if (this.#released) return;
    this.#released = true;
    if (this.#stream) stopStream(this.#stream);
    this.#stream = null;
    this.#video.srcObject = null;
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

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The cameras of `getUserMedia`. Until the camera permission is granted the platform lists
 * cameras without their ids, so the listing asks for it first (the system's permission prompt)
 * and lists again. Without the media interface (an insecure page) there is no camera.
 */
export function webCameraDevice(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): CameraDevice {
  const videoInputs = async () =>
    (await media!.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  return {
    async availableCameras() {
      if (!media?.enumerateDevices) return [];
      let inputs = await videoInputs();
      if (inputs.length > 0 && inputs.some((input) => input.deviceId === '')) {
        let stream: MediaStream;
        try {
          stream = await media.getUserMedia({ video: true, audio: false });
        } catch (error) {
          throw cameraExceptionOf(error);
        }
        stopStream(stream);
        inputs = await videoInputs();
      }
      return inputs.map((input) => ({ id: input.deviceId, label: input.label }));
    },
    createController(camera, preset) {
      if (!media) throw new CameraException('CameraUnavailable', 'This device has no camera.');
      return new WebCameraController(camera, preset, media);
    },
  };
}
