/*
 * Runs the permission screen store against fake ads, scripted permission answers and plain value
 * stores. setUp wires one set of these and returns them, so a test can change a status or an
 * answer first, call the store, then compare the holders, the current ad and the calls the ads
 * recorded. Statuses and answers are read at call time, which is why changing them after setUp
 * still takes effect.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { ValueStore } from '@/shared/state/value_store';
import {
  type BottomAdController,
  type PermissionAdUnit,
  PermissionScreenStore,
} from './permission_screen_store';

/**
 * Records its calls in order and does nothing else. Neither load nor reload changes status, so it
 * stays 'init' until a test assigns another value, such as 'loading'.
 */
class FakeAd implements BottomAdController {
  status = 'init';
  readonly calls: string[] = [];
  constructor(readonly unit: PermissionAdUnit) {}
  async load() {
    this.calls.push('load');
  }
  async reload() {
    this.calls.push('reload');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

/**
 * The units passed in decide which controllers exist. One left out is simply absent from the
 * record, so looking it up gives undefined.
 */
function setUp(
  units: PermissionAdUnit[] = [
    'nativePermission',
    'nativePermissionStorage',
    'nativePermissionCamera',
  ],
) {
  const controllers = Object.fromEntries(units.map((unit) => [unit, new FakeAd(unit)]));
  const statuses: { storage: PermissionStatus; camera: PermissionStatus } = {
    storage: 'denied',
    camera: 'denied',
  };
  const adVisibility = new ValueStore(true);
  const visibilityDuringRequest: boolean[] = [];
  // Notes whether ads were visible at the moment of the request, then stores the answer as the new
  // status so that a later check agrees with it.
  const answer = (row: 'storage' | 'camera', next: PermissionStatus) => async () => {
    visibilityDuringRequest.push(adVisibility.state);
    statuses[row] = next;
    return next;
  };
  const requests = {
    storage: 'granted' as PermissionStatus,
    camera: 'granted' as PermissionStatus,
  };
  const storageHolder = new ValueStore(false);
  const cameraHolder = new ValueStore(false);
  const store = new PermissionScreenStore<FakeAd>({
    controllers,
    permissions: {
      checkStoragePermission: async () => statuses.storage,
      checkCameraPermission: async () => statuses.camera,
      // The answer is looked up inside the arrow, not bound here, so a test may still change
      // requests after setUp has returned.
      requestStoragePermission: () => answer('storage', requests.storage)(),
      requestCameraPermission: () => answer('camera', requests.camera)(),
    },
    storageHolder,
    cameraHolder,
    adVisibility,
  });
  return {
    store,
    controllers,
    statuses,
    requests,
    adVisibility,
    visibilityDuringRequest,
    storageHolder,
    cameraHolder,
  };
}

describe('PermissionScreenStore', () => {
  it('starts on the first unit, loads only it, and reads both permissions', async () => {
    const { store, controllers, statuses, storageHolder, cameraHolder } = setUp();
    // 'limited' has to count as access just like 'granted', so both holders end up true.
    statuses.storage = 'limited';
    statuses.camera = 'granted';
    await store.start();
    expect(store.state.current?.unit).toBe('nativePermission');
    expect(controllers.nativePermission!.calls).toEqual(['load']);
    expect(controllers.nativePermissionStorage!.calls).toEqual([]);
    expect([storageHolder.state, cameraHolder.state]).toEqual([true, true]);
  });

  it('switching a row on hides the ads around the request, keeps the answer and moves the ad', async () => {
    const { store, controllers, requests, adVisibility, visibilityDuringRequest, cameraHolder } =
      setUp();
    requests.camera = 'permanentlyDenied';
    await store.touchRow('camera', true);
    // One entry means one request was made, and false means the ads were already hidden by then;
    // the next check shows they came back afterwards.
    expect(visibilityDuringRequest).toEqual([false]);
    expect(adVisibility.state).toBe(true);
    expect(cameraHolder.state).toBe(false);
    expect(store.state.current?.unit).toBe('nativePermissionCamera');
    expect(controllers.nativePermissionCamera!.calls).toEqual(['reload']);
  });

  it('switching off asks nothing but still moves the ad; a loading one is not reloaded', async () => {
    const { store, controllers, visibilityDuringRequest, storageHolder } = setUp();
    storageHolder.update(true);
    // Reloading is skipped for a controller in this status, yet it must still become the current
    // ad.
    controllers.nativePermissionStorage!.status = 'loading';
    await store.touchRow('storage', false);
    expect(visibilityDuringRequest).toEqual([]);
    // The holder keeps its value because touchRow with false never reaches the request or the
    // holder update.
    expect(storageHolder.state).toBe(true);
    expect(store.state.current?.unit).toBe('nativePermissionStorage');
    expect(controllers.nativePermissionStorage!.calls).toEqual([]);
  });

  it('a row whose unit has no controller takes the bottom ad away', async () => {
    const { store } = setUp(['nativePermission', 'nativePermissionStorage']);
    await store.touchRow('camera', false);
    expect(store.state.current).toBeUndefined();
  });

  it('on return, storage follows the system both ways and the camera only turns on', async () => {
    const { store, statuses, storageHolder, cameraHolder } = setUp();
    storageHolder.update(true);
    // Both holders start on while the system says denied: after recheck storage drops to false,
    // but the camera stays true because a denied camera status is ignored there.
    cameraHolder.update(true);
    statuses.storage = 'denied';
    statuses.camera = 'denied';
    await store.recheck();
    expect([storageHolder.state, cameraHolder.state]).toEqual([false, true]);
    statuses.storage = 'granted';
    await store.recheck();
    expect(storageHolder.state).toBe(true);
  });

  it('disposes every controller when the screen goes', () => {
    const { store, controllers } = setUp();
    store.close();
    expect(Object.values(controllers).map((ad) => ad!.calls)).toEqual([
      ['dispose'],
      ['dispose'],
      ['dispose'],
    ]);
  });
});
