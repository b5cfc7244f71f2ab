/*
 * Shows one camera's live picture and turns a press of the shutter into a stored photo. An effect
 * creates and initialises the controller and keeps it in a ref with its promise; once that
 * settles, the status either reveals the video, to which a second effect attaches the stream, or
 * shows the error. The shutter waits for the same promise, takes the picture, adds it to the
 * library and pops the page with the resulting file. The effect that made the controller also
 * disposes of it.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '@/config/services_context';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import type { CameraController, CameraDescription } from '@/platform/camera/camera';
import type { AppFile } from '@/platform/files/files';
import { appLog } from '@/shared/lib/logger';
import { errorText } from './camera_error';
import styles from './camera_page.module.css';

interface Session {
  controller: CameraController;
  /** The controller's initialisation; the shutter waits for it. */
  ready: Promise<void>;
}

/**
 * The object form carries the message to display; it also disables the shutter, while 'starting'
 * leaves it enabled.
 */
type Status = 'starting' | 'ready' | { failed: string };

/**
 * A live preview of one camera with a shutter. It closes with the photo it took, saved in
 * the photo library's camera album, or with nothing from its close icon.
 */
export function CameraPage({
  camera,
  entry,
}: {
  camera: CameraDescription;
  entry: NavigatorEntry;
}) {
  const services = useServices();
  const texts = useAppLocalizations();
  // A ref, since replacing the session needs no render of its own; the status drives what is
  // drawn.
  const session = useRef<Session>(undefined);
  const [status, setStatus] = useState<Status>('starting');
  const [taking, setTaking] = useState(false);
  const preview = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let active = true;
    const controller = services.platform.camera.createController(camera);
    const ready = controller.initialize();
    session.current = { controller, ready };
    ready.then(
      () => active && setStatus('ready'),
      (error: unknown) => {
        // Initialisation may fail after the page has gone or the camera has changed; that late
        // failure is neither logged nor shown.
        if (!active) return;
        appLog.error(`Error opening the camera: ${errorText(error)}`);
        setStatus({ failed: errorText(error) });
      },
    );
    return () => {
      active = false;
      controller.dispose();
    };
  }, [camera, services]);

  // The video element is rendered from the start but hidden, so its ref is already set when the
  // status turns 'ready'. What attachPreview returns becomes the effect's cleanup.
  useEffect(() => {
    if (status !== 'ready' || !session.current || !preview.current) return undefined;
    return session.current.controller.attachPreview(preview.current);
  }, [status]);

  const takePicture = async () => {
    const current = session.current;
    if (!current || taking) return;
    setTaking(true);
    try {
      // A press while the camera is still starting is held here and completes once it is ready. If
      // initialisation fails, the rejection lands in the catch below.
      await current.ready;
      const jpeg = await current.controller.takePicture();
      const asset = await services.platform.photoLibrary.addCameraPhoto(jpeg);
      const file: AppFile | undefined = await asset.file();
      if (!file) throw new Error('The photo was not saved');
      // The user may have closed the page during the awaits above. The photo is in the library by
      // then, but there is no entry left to pop.
      if (entry.isOnStack) entry.pop(file);
    } catch (error) {
      appLog.error(`Error taking a picture: ${errorText(error)}`);
    } finally {
      setTaking(false);
    }
  };

  return (
    <div className={styles.page}>
      {status === 'starting' ? <span className={styles.spinner} role="progressbar" /> : null}
      {typeof status === 'object' ? (
        <div className={styles.failed} role="alert">
          <img className={styles.failedIcon} src="/assets/icons/ic_camera_off.svg" alt="" />
          <p>{`Camera error: ${status.failed}`}</p>
        </div>
      ) : null}
      <video
        ref={preview}
        className={styles.preview}
        hidden={status !== 'ready'}
        autoPlay
        muted
        playsInline
      />
      <button
        type="button"
        className={styles.close}
        aria-label={texts.close}
        onClick={() => entry.pop()}
      >
        <img src="/assets/icons/ic_close_white.svg" alt="" />
      </button>
      <button
        type="button"
        className={styles.shutter}
        aria-label={texts.takePhoto}
        aria-busy={taking || status === 'starting'}
        disabled={typeof status === 'object'}
        onClick={() => void takePicture()}
      >
        <span className={styles.shutterFace}>
          <img src="/assets/icons/ic_camera.svg" alt="" />
        </span>
      </button>
    </div>
  );
}
