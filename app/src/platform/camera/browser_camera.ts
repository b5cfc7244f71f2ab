/*
 * Lists the browser's video inputs and opens one of them as a live stream from which JPEG stills
 * are taken. Opening stores the stream and plays it in a video element that is never put on the
 * page; captures draw that element's current frame, while a preview shows the same stream in the
 * caller's own element. A picture needs a finished initialization, and a shared disposal flag lets
 * a release win over an opening still under way.
 */
import type { Camera, CameraController, CameraDescription, CameraLensDirection } from './camera';

const jpegQuality = 0.92;

/**
 * The front test runs first, so a label matching both patterns counts as front. "camera 0, facing
 * back" gives 'back'; an empty label matches neither and gives 'external'.
 */
function lensDirectionOf(label: string): CameraLensDirection {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** Cameras through `enumerateDevices` and `getUserMedia`; pictures are video frames as JPEG. */
export class BrowserCamera implements Camera {
  readonly #mediaDevices: () => MediaDevices | undefined;

  constructor(mediaDevices: () => MediaDevices | undefined = () => window.navigator.mediaDevices) {
    this.#mediaDevices = mediaDevices;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await this.#mediaDevices()?.enumerateDevices()) ?? [];
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        id: device.deviceId,
        name: device.label,
        lensDirection: lensDirectionOf(device.label),
      }));
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera, this.#mediaDevices);
  }
}

class BrowserCameraController implements CameraController {
  readonly #camera: CameraDescription;
  readonly #mediaDevices: () => MediaDevices | undefined;
  /** Plays the stream for captures, whether or not a preview is shown. */
  readonly #frames = document.createElement('video');
  #stream: MediaStream | undefined;
  #ready = false;
  #disposed = false;

  constructor(camera: CameraDescription, mediaDevices: () => MediaDevices | undefined) {
    this.#camera = camera;
    this.#mediaDevices = mediaDevices;
    this.#frames.muted = true;
    this.#frames.playsInline = true;
  }

  async initialize(): Promise<void> {
    const mediaDevices = this.#mediaDevices();
    if (!mediaDevices) throw new Error('This browser has no camera access');
    // Before the permission is granted a camera may have no id yet: then any camera will do.
    const video = this.#camera.id ? { deviceId: { exact: this.#camera.id } } : true;
    const stream = await mediaDevices.getUserMedia({ video, audio: false });
    // While the permission prompt was open, `dispose` had no stream to stop, so the one that
    // arrives late must be stopped here or the camera would stay on.
    if (this.#disposed) {
      stopAll(stream);
      throw new Error('The camera was released while it was opening');
    }
    this.#stream = stream;
    this.#frames.srcObject = stream;
    await this.#frames.play();
    // A zero width means the frame size is still unknown, and a canvas made from it would be
    // empty; `resize` fires once the size is set.
    if (this.#frames.videoWidth === 0) {
      await new Promise((resolve) =>
        this.#frames.addEventListener('resize', resolve, { once: true }),
      );
    }
    // A `dispose` during the waits above must not be undone by marking the controller ready.
    this.#ready = !this.#disposed;
  }

  attachPreview(view: HTMLVideoElement): () => void {
    view.muted = true;
    view.playsInline = true;
    view.srcObject = this.#stream ?? null;
    void view.play().catch(() => undefined);
    // Detaching clears only the view; the stream runs on, so pictures can still be taken.
    return () => {
      view.pause();
      view.srcObject = null;
    };
  }

  async takePicture(): Promise<Uint8Array> {
    if (!this.#ready) throw new Error('The camera is not ready');
    // The picture has the stream's own size, whatever the preview's: a 1280 by 720 stream gives a
    // 1280 by 720 JPEG.
    const { videoWidth: width, videoHeight: height } = this.#frames;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the picture');
    context.drawImage(this.#frames, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    this.#disposed = true;
    this.#ready = false;
    if (this.#stream) stopAll(this.#stream);
    // Forgetting the stream makes a second `dispose` harmless.
    this.#stream = undefined;
    this.#frames.pause();
    this.#frames.srcObject = null;
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
