export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  /** As the device names it; may be empty before the camera permission is granted. */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/**
 * One open camera. `initialize` opens it with the platform's defaults (resolution,
 * orientation, flash); `dispose` releases it, also halfway through `initialize`.
 */
export interface CameraController {
  /** Resolves once the camera delivers pictures; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Shows the live picture in `view` until the returned function is called. */
  attachPreview(view: HTMLVideoElement): () => void;
  /** The current picture as JPEG bytes; rejects before `initialize` resolved. */
  takePicture(): Promise<Uint8Array>;
  dispose(): void;
}

/** The device's cameras. */
export interface Camera {
  /** Every camera, in the order the device lists them; empty when it has none. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
