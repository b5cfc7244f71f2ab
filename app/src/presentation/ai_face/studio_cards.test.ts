/*
 * Drives openStudio for each of the four cards on a real navigator, with no screen rendered: the
 * test calls the picker's callback itself, then checks the page stack and the editor's arguments.
 * Beard and glasses share studio 2 and differ only in the feature.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/config/navigation/app_navigator';
import { EditImageRoute, PhotoPickerRoute, ShellRoute } from '@/config/navigation/routes';
import { createTestServices } from '@/test_support/test_platform';
import { beardCard, faceCard, glassesCard, hairCard, openStudio } from './studio_cards';

describe('studio cards', () => {
  it.each([
    { card: faceCard, studioId: 1, featureId: undefined },
    { card: beardCard, studioId: 2, featureId: 10 },
    { card: glassesCard, studioId: 2, featureId: 9 },
    { card: hairCard, studioId: 3, featureId: undefined },
  ])(
    '$card.titleKey: the picked photo opens studio $studioId, feature $featureId, over the picker',
    async ({ card, studioId, featureId }) => {
      const { files, services } = createTestServices();
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const navigator = new AppNavigator({ initialRoute: new ShellRoute() });
      const photo = files.file('/tmp/default_photo.png');

      openStudio(card, navigator, services);
      // Read without waiting: the picker must be on top as soon as openStudio returns, whatever
      // the interstitial is doing.
      const picker = navigator.top.route as PhotoPickerRoute;
      expect(picker).toBeInstanceOf(PhotoPickerRoute);
      picker.args.onImagesSelected(photo);

      expect(navigator.entries.map((entry) => entry.route?.name)).toEqual([
        'ShellRoute',
        'PhotoPickerRoute',
        'EditImageRoute',
      ]);
      // toEqual treats a missing featureId and an undefined one alike, which suits the face and
      // hair cards.
      expect((navigator.top.route as EditImageRoute).args).toEqual({
        file: photo,
        studioId,
        featureId,
      });
      // The first info line must name the interstitial's unit, so it has to be logged before
      // anything else at that level.
      expect(String(log.mock.calls[0]?.[0])).toMatch(/inter_home: AdUnitConfig\(id: \S+/);
      log.mockRestore();
    },
  );
});
