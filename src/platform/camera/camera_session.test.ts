/*
 * The tests drive `CameraSession` through an in-memory camera device and lifecycle, then
 * `webCameraDevice` through hand-made media objects. `setUp` gives a test its own session and
 * collects both kinds of failure in arrays, so assertions read those arrays, the device's record
 * of controllers and the session's state. Overlapping openings are made by putting a pending
 * promise in `device.initGate`, which holds back `initialize` until the test resolves it. Work
 * started by a lifecycle event is not returned to the test, so its outcome is polled with
 * `vi.waitFor` or checked after a microtask.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryAppLifecycle } from './app_lifecycle';
import { CameraException, webCameraDevice } from './camera_device';
import { CameraSession, type CameraFailure } from './camera_session';
import { MemoryCameraDevice } from './memory_camera_device';

const front = { id: 'front', label: 'front' };
const back = { id: 'back', label: 'back' };

/**
 * The parameter type is taken from the constructor, so a test may pass a list of cameras or an
 * `Error`, which `availableCameras` then throws. In the default order index 0 is the back camera
 * and index 1 the front one.
 */
function setUp(cameras: ConstructorParameters<typeof MemoryCameraDevice>[0] = [back, front]) {
  const device = new MemoryCameraDevice(cameras);
  const lifecycle = new MemoryAppLifecycle();
  const failures: CameraFailure[] = [];
  const uncaught: unknown[] = [];
  const session = new CameraSession({
    device,
    lifecycle,
    onFailure: (failure) => failures.push(failure),
    onUncaught: (error) => uncaught.push(error),
  });
  return { device, lifecycle, failures, uncaught, session };
}

describe('opening', () => {
  test('lists the cameras and opens the first at the high preset, with its preview', async () => {
    const { device, session, failures } = setUp();
    await session.start();
    expect(device.opened).toEqual(['back']);
    expect(device.controllers[0]!.preset).toEqual({ width: 1280, height: 720 });
    expect(session.state).toMatchObject({ cameras: [back, front], index: 0, previewReady: true });
    expect(session.state.controller?.previewElement).not.toBeNull();
    expect(failures).toEqual([]);
  });

  // A `CameraException` is told with its own code and description, while another error is told
  // with its name and message: `new TypeError('no list')` becomes code `TypeError`, message `no
  // list`.
  test.each<[string, ConstructorParameters<typeof MemoryCameraDevice>[0], CameraFailure]>([
    ['no camera', [], { kind: 'noCamera' }],
    [
      'a camera failure while listing',
      new CameraException('CameraAccessDenied', 'Permission denied'),
      { kind: 'listing', code: 'CameraAccessDenied', message: 'Permission denied' },
    ],
    [
      'another failure while listing',
      new TypeError('no list'),
      { kind: 'listing', code: 'TypeError', message: 'no list' },
    ],
  ])('%s: the failure is told and the loading view stays', async (_name, cameras, failure) => {
    const { device, session, failures } = setUp(cameras);
    await session.start();
    expect(failures).toEqual([failure]);
    // `start` returns before `#open` in these cases, so not even an unopened controller may exist.
    expect(device.controllers).toEqual([]);
    expect(session.state.previewReady).toBe(false);
  });

  test('a camera that cannot be opened is told; a failure not of the camera is left uncaught', async () => {
    const { device, session, failures, uncaught } = setUp();
    const refused = new CameraException('NotReadableError', 'busy');
    // The failure is thrown by `initialize`, after the controller was made and put in the state.
    // `previewReady` stays false because that controller never became initialised.
    device.initFailure = refused;
    await session.start();
    expect(failures).toEqual([{ kind: 'camera', error: refused }]);
    expect(session.state.previewReady).toBe(false);

    const broken = new Error('bug');
    // The cast only satisfies the field's type. `#fail` decides with `instanceof CameraException`,
    // so this plain `Error` goes to `onUncaught` and not to `onFailure`.
    device.initFailure = broken as CameraException;
    await session.switchCamera();
    expect(uncaught).toEqual([broken]);
  });
});

describe('switchCamera', () => {
  test('two cameras: 1, 0, 1, each after the previous one was released', async () => {
    const { device, session } = setUp();
    await session.start();
    // With two cameras, index 0 moves on to 1; 1 is the last position, so the next switch wraps to
    // 0, and the third gives 1 again.
    for (const index of [1, 0, 1]) {
      await session.switchCamera();
      expect(session.state.index).toBe(index);
    }
    expect(device.opened).toEqual(['back', 'front', 'back', 'front']);
    // `open` holds the controllers not yet released. Four were made, so a single entry shows that
    // the three earlier ones were given back.
    expect(device.open.map((c) => c.camera.id)).toEqual(['front']);
  });

  test('one camera: it is opened again', async () => {
    const { device, session } = setUp([back]);
    await session.start();
    // Index 0 is also the last position here, so the next index is 0 again; `#open` releases the
    // old controller and makes a new one for the same camera.
    await session.switchCamera();
    expect(session.state.index).toBe(0);
    expect(device.opened).toEqual(['back', 'back']);
    expect(device.controllers[0]!.isReleased).toBe(true);
    expect(session.state.controller).toBe(device.controllers[1]);
  });

  test('quick taps leave only the last camera open, however the openings overlap', async () => {
    const { device, session } = setUp();
    await session.start();
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is called below; the
    // `!` in its declaration tells the compiler so.
    device.initGate = new Promise((resolve) => (release = resolve));
    // All three calls run up to their first `await` in one turn: the index goes 1, 0, 1 and each
    // call raises the opening count. When the old camera's release has been awaited, the first two
    // find a newer count and return without making a controller, so only the third opens one.
    const taps = [session.switchCamera(), session.switchCamera(), session.switchCamera()];
    release();
    await Promise.all(taps);
    expect(device.open).toEqual([session.state.controller]);
    expect(session.state).toMatchObject({ index: 1, previewReady: true });
  });
});

describe('lifecycle', () => {
  test('inactive releases the camera, resumed opens the same one again', async () => {
    const { device, lifecycle, session } = setUp();
    await session.start();
    // Switching first puts the index at 1, so the reopening below proves that the index is kept;
    // at index 0 a fallback to the first camera would look the same.
    await session.switchCamera();
    // The release is started without being awaited. The controller still counts as initialised
    // afterwards, and that is what lets `resumed` pass the guard in `didChangeAppLifecycleState`.
    lifecycle.emit('inactive');
    await vi.waitFor(() => expect(device.open).toEqual([]));
    expect(session.state.previewReady).toBe(false);
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(session.state.previewReady).toBe(true));
    expect(device.opened).toEqual(['back', 'front', 'front']);
    expect(session.state.index).toBe(1);
  });

  test('nothing happens without an initialised camera', async () => {
    // With an empty list the session is running but has no controller, so both events stop at the
    // guard.
    const { device, lifecycle, session } = setUp([]);
    await session.start();
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await Promise.resolve();
    expect(device.controllers).toEqual([]);

    const refusing = setUp();
    refusing.device.initFailure = new CameraException('NotAllowedError', 'denied');
    await refusing.session.start();
    // Here a controller is in the state but was never initialised, so the event is ignored;
    // otherwise returning to the app would ask for the refused camera again.
    refusing.lifecycle.emit('resumed');
    // One microtask is enough for an opening, had one started, to get past the previous
    // controller's release and show up in `opened`.
    await Promise.resolve();
    expect(refusing.device.opened).toEqual(['back']);
  });

  test('close stops following the lifecycle and releases the camera', async () => {
    const { device, lifecycle, session } = setUp();
    await session.start();
    await session.close();
    // `start` keeps the function that `subscribe` returned, and `close` calls it; without that a
    // closed session would stay registered.
    expect(lifecycle.listenerCount).toBe(0);
    expect(device.open).toEqual([]);
    lifecycle.emit('resumed');
    await Promise.resolve();
    expect(device.opened).toEqual(['back']);
  });

  test('a camera that opens after the screen closed is released; start again begins anew', async () => {
    const { device, session } = setUp();
    let release!: () => void;
    device.initGate = new Promise((resolve) => (release = resolve));
    const started = session.start();
    // The controller is made only after the list has arrived. Closing earlier would end `start`
    // before any opening and miss the case tested here.
    await vi.waitFor(() => expect(device.controllers).toHaveLength(1));
    await session.close();
    // `initialize` now completes for a session that has closed. `#open` sees that its count is out
    // of date and releases the controller; `close` had already done so, and a second release does
    // nothing in the memory controller.
    release();
    await started;
    expect(device.open).toEqual([]);
    // The gate is resolved by now, so this opening is not held back, and it makes a second
    // controller.
    await session.start();
    expect(device.open).toHaveLength(1);
    expect(session.state.previewReady).toBe(true);
  });
});

describe('takePhoto', () => {
  test('takes the picture and shows it until the dialog has closed; no second one meanwhile', async () => {
    const { device, session } = setUp();
    await session.start();
    const path = await session.takePhoto();
    expect(path).toBe(device.picture);
    expect(session.state).toMatchObject({ taken: true, picture: device.picture });
    // The `taken` flag turns this call away before the controller is touched, so the controller's
    // count of pictures stays at 1.
    expect(await session.takePhoto()).toBeNull();
    session.clearTaken();
    expect(session.state.taken).toBe(false);
    expect(device.controllers[0]!.pictures).toBe(1);
  });

  test.each<[string, (device: MemoryCameraDevice) => void, CameraFailure['kind']]>([
    ['before a camera is ready', (device) => (device.cameras = []), 'notReady'],
    [
      'a camera failure while taking it',
      (device) => (device.captureFailure = new CameraException('CaptureFailed', 'no')),
      'camera',
    ],
  ])('%s: told, and the preview stays', async (_name, arrange, kind) => {
    const { device, session, failures } = setUp();
    // This must come before `start`, which reads the camera list; emptied later, the list would
    // leave an opened camera behind.
    arrange(device);
    await session.start();
    // In the first row `start` has already told `noCamera`. The array is emptied in place because
    // the session's callback pushes to this same array.
    failures.length = 0;
    expect(await session.takePhoto()).toBeNull();
    expect(failures.map((failure) => failure.kind)).toEqual([kind]);
    expect(session.state.taken).toBe(false);
  });

  test('a picture from the gallery is shown as a taken one', async () => {
    const { session } = setUp();
    await session.start();
    session.showPicture('blob:picked');
    expect(session.state).toMatchObject({ taken: true, picture: 'blob:picked' });
  });
});

describe('webCameraDevice', () => {
  const input = (deviceId: string, kind = 'videoinput') =>
    ({ deviceId, kind, label: deviceId }) as MediaDeviceInfo;

  test('asks for the permission when the cameras are listed without ids, then lists in order', async () => {
    const stop = vi.fn();
    // The flag flips when `getUserMedia` is called, so a listing before the permission and one
    // after it give different devices.
    let granted = false;
    const media = {
      enumerateDevices: vi.fn(async () =>
        granted
          ? [input('rear'), input('mic', 'audioinput'), input('selfie')]
          : [input(''), input('')],
      ),
      getUserMedia: vi.fn(async () => {
        granted = true;
        return { getTracks: () => [{ stop }] } as unknown as MediaStream;
      }),
    } as unknown as MediaDevices;
    // The microphone of the second listing is absent from the result, and the two cameras keep the
    // order in which they were listed.
    expect(await webCameraDevice(media).availableCameras()).toEqual([
      { id: 'rear', label: 'rear' },
      { id: 'selfie', label: 'selfie' },
    ]);
    // A live track keeps the camera in use, so the stream obtained for the permission has to be
    // stopped.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('a refused permission is a camera failure; no media interface means no camera', async () => {
    const media = {
      enumerateDevices: async () => [input('')],
      getUserMedia: async () => {
        // The exception's name is expected back as `code` and its message as `description`, the
        // two fields `CameraSession` passes on in a `listing` failure.
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    } as unknown as MediaDevices;
    await expect(webCameraDevice(media).availableCameras()).rejects.toMatchObject({
      code: 'NotAllowedError',
      description: 'Permission denied',
    });
    // An empty list rather than a rejection lets `CameraSession` tell this as `noCamera`.
    expect(await webCameraDevice(undefined).availableCameras()).toEqual([]);
  });
});
