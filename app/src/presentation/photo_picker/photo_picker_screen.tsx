/*
 * Shows the device's photos for picking and keeps four screen-owned stores in step: the albums,
 * the chosen album, whether the album sheet is open, and the photo pages. Control starts with the
 * storage check; once access is granted, loadAlbums fills the album store and selects one, and a
 * subscription on that selection makes the photo store reload. Choosing an album in the sheet goes
 * down the same path, and so does an import, which reloads the albums with 'all' preferred. A pick
 * from the grid and the sample photo both end in onImagesSelected.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '@/config/services_context';
import { useBackHandler, useNavigator, useRoute } from '@/config/navigation/route_hooks';
import type { PhotoPickerRouteArgs } from '@/config/navigation/routes';
import { NativeAllAd } from '@/module/admob/native_all_ad';
import { mimeTypeOf } from '@/platform/files/mime_type';
import type { AlbumId, ChosenFile } from '@/platform/photo_library/photo_library';
import { useStore } from '@/shared/state/use_store';
import { useScreenHolders } from '@/shared/state/use_screen_holders';
import { appLog } from '@/shared/lib/logger';
import { isGrantedOrLimited } from '@/shared/lib/permission_utils';
import {
  type ModalPermission,
  showModalPermission,
} from '@/presentation/permission/show_modal_permission';
import { FolderSheetStore } from '@/presentation/photo_picker/state/folder_sheet_store';
import { PhotoFoldersStore } from '@/presentation/photo_picker/state/photo_folders_store';
import { PhotoListStore } from '@/presentation/photo_picker/state/photos_list_store';
import { SelectedFolderStore } from '@/presentation/photo_picker/state/selected_folder_store';
import { EmptyLibraryHint } from '@/presentation/photo_picker/components/empty_library_hint';
import { FolderSheet } from '@/presentation/photo_picker/components/folder_sheet';
import { ImageGridView } from '@/presentation/photo_picker/components/image_grid_view';
import { PermissionRequestWidget } from '@/presentation/photo_picker/components/permission_request_widget';
import { PickerAppBar } from '@/presentation/photo_picker/components/picker_app_bar';
import styles from './photo_picker_screen.module.css';

const samplePhotoAsset = 'assets/images/default_photo.png';
const samplePhotoName = 'default_photo.png';

/** What the device's chooser says is an image; anything else would be a broken tile. */
const isImage = (file: ChosenFile) => (file.type || mimeTypeOf(file.name)).startsWith('image/');

/**
 * Where every edit starts: the device's albums, the chosen one's photos page by page, the
 * camera and a sample photo. What the user picks goes, as a file, to `onImagesSelected`.
 */
export function PhotoPickerScreen({ onImagesSelected }: PhotoPickerRouteArgs) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const storageHolder = services.stores.storagePermission;
  const storageGranted = useStore(storageHolder);
  const { folders, selected, sheet, photos } = useScreenHolders(() => ({
    folders: new PhotoFoldersStore(),
    selected: new SelectedFolderStore(),
    sheet: new FolderSheetStore(),
    photos: new PhotoListStore({ library: services.platform.photoLibrary }),
  }));
  const albums = useStore(folders);
  const album = useStore(selected);
  const sheetOpen = useStore(sheet);
  const photoList = useStore(photos);
  // False until the first storage check ends; the body stays blank meanwhile, so neither the grid
  // nor the permission request flashes up before the answer is known.
  const [checked, setChecked] = useState(false);
  // The open permission sheet, if there is one. It is a ref because the lifecycle listener must
  // reach the current sheet without a render.
  const storageSheet = useRef<ModalPermission>(undefined);

  // Back closes the album sheet before it leaves the picker.
  useBackHandler(() => {
    if (!sheet.state) return false;
    sheet.hide();
    return true;
  });

  const loadAlbums = useCallback(
    async (prefer?: AlbumId) => {
      try {
        const found = await services.platform.photoLibrary.albums();
        // The screen may have been left during the read. An empty result also stops here, which
        // keeps the albums and selection already shown.
        if (!route.isOnStack || found.length === 0) return;
        folders.update(found);
        // Keeps the preferred album if it still exists, else takes the first. The object comes
        // from the fresh list, so its assetCount, from which PhotoListStore works out the number
        // of pages, is current.
        selected.update(found.find((candidate) => candidate.id === prefer) ?? found[0]);
      } catch (error) {
        appLog.error(`Error loading albums: ${String(error)}`);
      }
    },
    [folders, selected, route, services],
  );

  const checkStorage = useCallback(async () => {
    const granted = isGrantedOrLimited(await services.permissions.checkStoragePermission());
    storageHolder.update(granted);
    // Set after the holder is updated, so the first body drawn already matches the access found.
    setChecked(true);
    return granted;
  }, [storageHolder, services]);

  const recheckAndReload = useCallback(async () => {
    if (await checkStorage()) await loadAlbums(selected.state?.id);
  }, [checkStorage, loadAlbums, selected]);

  // Opening: check access (asking for it when missing) and keep checking on every return.
  useEffect(() => {
    let active = true;
    void (async () => {
      // With access already there nothing is asked; the effect on storageGranted below loads the
      // albums. The active flag stops a screen that closed during the check from asking.
      if ((await checkStorage()) || !active) return;
      if (services.remoteConfig.appConfig.screenFlow.enableInAppPermission) {
        // `??=` keeps a second sheet from opening over one that is still up when this effect runs
        // again.
        storageSheet.current ??= showModalPermission(
          true,
          () => {
            storageSheet.current = undefined;
            void recheckAndReload();
          },
          navigator,
          services.l10n.tr,
        );
      } else {
        await services.permissions.requestStoragePermission();
        if (active) await recheckAndReload();
      }
    })();
    const stopListening = services.platform.appLifecycle.onChange((state) => {
      if (state !== 'resumed') return;
      // The user may come back from the system settings with access granted, so the sheet is
      // closed for them. checkStorage has updated the shared holder by then.
      void checkStorage().then((granted) => {
        if (granted) storageSheet.current?.close();
      });
    });
    return () => {
      active = false;
      stopListening();
    };
  }, [checkStorage, recheckAndReload, navigator, services]);

  useEffect(() => {
    // The albums are read from the store and are not a dependency, so a library that stays empty
    // does not set off load after load.
    if (storageGranted && folders.state.length === 0) void loadAlbums();
  }, [storageGranted, folders, loadAlbums]);

  useEffect(
    () =>
      selected.subscribe((chosen) => {
        // The one place that reloads the photos, so whatever changes the selection needs no call
        // of its own. The initial undefined is skipped. The subscription is in place before
        // loadAlbums can select an album, because that happens after an await.
        if (chosen) void photos.reload(chosen);
      }),
    [selected, photos],
  );

  const pickSamplePhoto = async () => {
    try {
      const bytes = await services.platform.appAssets.load(samplePhotoAsset);
      const file = services.platform.files.temporaryDirectory().file(samplePhotoName);
      await file.write(bytes);
      // Loading and writing take time; if the picker was left meanwhile, the file is not handed
      // on.
      if (route.isOnStack) onImagesSelected(file);
    } catch (error) {
      appLog.error(`Error preparing the sample photo: ${String(error)}`);
    }
  };

  // No await before the chooser opens: a browser opens it only during the tap.
  const importFromDevice = () => {
    const library = services.platform.photoLibrary;
    void library.chooseFromDevice().then(async (all) => {
      // A mixed choice is split, not rejected: of a PNG and a PDF, the PDF is named in the toast
      // and the PNG goes on to the import.
      const refused = all.filter((file) => !isImage(file));
      if (refused.length > 0) {
        const names = refused.map((file) => file.name).join(', ');
        appLog.warn(`Not imported, not images: ${names}`);
        services.toast.show(services.l10n.tr.notAPhoto(names), 4_000, navigator);
      }
      const chosen = all.filter(isImage);
      // Leaves before the overlay is shown, so a choice with no image in it never blocks the
      // screen.
      if (chosen.length === 0) return;
      services.loadingOverlay.show();
      try {
        const { imported, failed } = await library.importFiles(chosen);
        for (const { name, error } of failed) {
          appLog.error(`Error importing ${name}: ${String(error)}`);
        }
        // Files can fail one by one: the toast reports the failures while the ones that did import
        // are still shown.
        if (failed.length > 0)
          services.toast.show(services.l10n.tr.importPhotosFailed, undefined, navigator);
        if (imported.length > 0) await loadAlbums('all');
      } catch (error) {
        appLog.error(`Error importing photos: ${String(error)}`);
        services.toast.show(services.l10n.tr.importPhotosFailed, undefined, navigator);
      } finally {
        services.loadingOverlay.dismiss();
      }
    });
  };

  const openSetting = () => void services.permissions.openAppSettings();
  // Judged by the first album alone; while no album has been read the count falls back to 0 and
  // the hint shows as well.
  const libraryEmpty = (albums[0]?.assetCount ?? 0) === 0;

  return (
    <div className={styles.page}>
      <PickerAppBar
        albumName={album?.name}
        sheetOpen={sheetOpen}
        onClose={() => route.maybePop()}
        onToggleSheet={() => sheet.toggle()}
        onImport={importFromDevice}
      />
      <main className={styles.body}>
        {!checked ? null : storageGranted ? (
          <ImageGridView
            photos={photoList}
            hasMore={photos.hasMore}
            onEndReached={() => void photos.nextPage()}
            onPicked={onImagesSelected}
            onLibraryChanged={() => void loadAlbums(selected.state?.id)}
            onSamplePhoto={() => void pickSamplePhoto()}
            onImport={importFromDevice}
            footer={libraryEmpty ? <EmptyLibraryHint onImport={importFromDevice} /> : undefined}
          />
        ) : (
          <PermissionRequestWidget onOpenSetting={openSetting} />
        )}
        <FolderSheet
          albums={albums}
          selected={album}
          open={sheetOpen}
          onSelect={(chosen) => {
            // This is enough to load the album's photos, through the subscription above.
            selected.update(chosen);
            sheet.hide();
          }}
          onClose={() => sheet.hide()}
        />
      </main>
      <NativeAllAd visible={services.nativeAll.config.nativeRatio} height={70} />
    </div>
  );
}
