import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '@/config/services_context';
import { useBackHandler, useNavigator } from '@/config/navigation/route_hooks';
import { ImageRoute } from '@/config/navigation/routes';
import { useAppLocalizations } from '@/l10n/l10n';
import { useStore } from '@/shared/state/use_store';
import { appLog } from '@/shared/lib/logger';
import { AIBackgroundWidget } from '@/shared/components/ai_background_widget';
import { AppTitle } from '@/shared/components/app_title';
import { EmptyState } from '@/shared/components/empty_state';
import { MainAppbar } from '@/shared/components/main_appbar';
import { PullToRefresh } from '@/shared/components/pull_to_refresh';
import { confirmDelete } from '@/presentation/gallery/components/delete_dialog';
import { GalleryItem } from '@/presentation/gallery/components/gallery_item';
import { ShareDeleteBar } from '@/presentation/gallery/components/share_delete_bar';
import styles from './gallery_screen.module.css';

/** How close to the end of the grid (CSS pixels) the next page starts loading. */
const loadMoreDistance = 100;

/** The gallery tab: the saved results, two to a row, with selection to share or delete them. */
export function GalleryScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const gallery = services.stores.gallery;
  const navigation = services.stores.navigation;
  // The first page starts loading as the tab is first drawn, so it opens with progress.
  useState(() => void gallery.initImage());
  const items = useStore(gallery);
  const isLoading = useStore(gallery.loading);
  // Selection mode is the shell's bar hidden.
  const isSelecting = !useStore(navigation).isShow;
  const isCheckAll = items.length > 0 && items.every((item) => item.isSelected);
  const hasSelection = items.some((item) => item.isSelected);

  // Only the first load after opening fills the screen with progress.
  const [opened, setOpened] = useState(!isLoading);
  if (!isLoading && !opened) setOpened(true);

  const scroller = useRef<HTMLDivElement>(null);
  const loadMoreNearEnd = useCallback(
    (element: HTMLDivElement) => {
      // A hidden tab has no size and no end to come near.
      if (element.clientHeight === 0) return;
      const maxScroll = element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= maxScroll - loadMoreDistance) void gallery.loadMoreImages();
    },
    [gallery],
  );
  // A page that does not fill the screen leaves nothing to scroll: look again after each page.
  useEffect(() => {
    if (!isLoading && scroller.current) loadMoreNearEnd(scroller.current);
  }, [isLoading, items.length, loadMoreNearEnd]);

  const leaveSelection = () => {
    gallery.resetSelection();
    navigation.update({ isShow: true });
  };
  useBackHandler(() => (leaveSelection(), true), isSelecting);

  const share = () => {
    const files = gallery.getSelectedFiles();
    if (files.length === 0) return;
    services.deBouncer.run(async () => {
      // The app-open ad is to be skipped on the return from the share sheet once ads exist.
      const result = await services.share.share({ files });
      if (result.outcome === 'shared') appLog.info('Share successful');
      if (result.outcome === 'failed') appLog.warn(`Error sharing images: ${result.error}`);
    });
  };

  const remove = () => {
    const files = gallery.getSelectedFiles();
    if (files.length === 0) return;
    void confirmDelete(
      texts,
      services.navigator,
      files.length,
      () => void gallery.deleteFiles(files),
    );
  };

  const bannerShown = services.remoteConfig.isAdUnitEnabled(
    services.remoteConfig.adConfig.adUnitsConfig.bannerAll,
  );
  const body = !opened ? (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={texts.gallery} />
    </div>
  ) : (
    <PullToRefresh
      scrollerRef={scroller}
      onRefresh={() => gallery.initImage()}
      onScroll={loadMoreNearEnd}
      label={texts.gallery}
    >
      {items.length === 0 ? (
        <EmptyState icon="/assets/icons/ic_filled_gallery.svg" title={texts.emptyGallery} />
      ) : (
        <div
          className={styles.grid}
          style={{ paddingBottom: `calc(var(--u) * ${bannerShown ? 280 : 200})` }}
        >
          {items.map((item, index) => (
            <GalleryItem
              key={item.file.path}
              item={item}
              isSelecting={isSelecting}
              onTap={() =>
                isSelecting
                  ? gallery.toggleItem(index)
                  : void navigator.push(new ImageRoute({ file: item.file }))
              }
              onLongPress={() => {
                navigation.update({ isShow: false });
                gallery.toggleItem(index);
              }}
            />
          ))}
        </div>
      )}
    </PullToRefresh>
  );

  return (
    <AIBackgroundWidget
      appBar={
        <MainAppbar
          titleWidget={<AppTitle />}
          isCenterTitle={!isSelecting}
          action={
            isSelecting ? (
              <>
                <button type="button" className={styles.cancel} onClick={leaveSelection}>
                  {texts.cancel}
                </button>
                <button
                  type="button"
                  className={styles.checkAll}
                  aria-label={texts.selectAll}
                  aria-pressed={isCheckAll}
                  onClick={() => gallery.toggleCheckAll()}
                >
                  <img
                    src={`/assets/icons/${isCheckAll ? 'ic_checklist_selected' : 'ic_checklist'}.svg`}
                    alt=""
                  />
                </button>
              </>
            ) : undefined
          }
        />
      }
      body={body}
      bottomBar={
        isSelecting ? (
          <ShareDeleteBar
            enabled={hasSelection}
            shareLabel={texts.share}
            deleteLabel={texts.delete}
            onShare={share}
            onDelete={remove}
          />
        ) : undefined
      }
    />
  );
}
