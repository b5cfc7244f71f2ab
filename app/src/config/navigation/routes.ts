/*
 * Defines the app's route table as small classes that each tie a fixed name to a typed argument
 * record and hand both to PageRouteInfo. A caller creates an instance and gives it to the
 * navigator; NavigatorView then passes it to buildPage to get the screen, and the tracked screen
 * names are keyed by the same static names. Arguments are held by reference and compared by
 * identity in isSameAs, so two routes with equal but separate records count as different. The
 * classes are also gathered by hand in appRoutes, where a new route has to be added.
 */
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import type { AppFile } from '@/platform/files/files';
import { PageRouteInfo } from './page_route_info';

export class SplashRoute extends PageRouteInfo {
  static readonly routeName = 'SplashRoute';
  constructor() {
    // With undefined as the arguments, any two instances are the same route to isSameAs: the names
    // match and undefined === undefined.
    super(SplashRoute.routeName, undefined);
  }
}

export interface LanguageRouteArgs {
  /** Reached from the first-run flow rather than from the settings. */
  isFirst: boolean;
  /** Native ad controllers handed over by the splash screen. */
  nativeAdControllerLanguage?: NativeAdController;
  /**
   * Like the controller above it, this may be absent, as it is when the route is created without
   * arguments.
   */
  nativeAdControllerLanguageSelect?: NativeAdController;
}

export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs> {
  static readonly routeName = 'LanguageRoute';
  /**
   * The default record is created anew on each call, so two routes made by new LanguageRoute()
   * hold different args objects and isSameAs returns false for them.
   */
  constructor(args: LanguageRouteArgs = { isFirst: false }) {
    super(LanguageRoute.routeName, args);
  }
}

export class OnBoardingRoute extends PageRouteInfo {
  static readonly routeName = 'OnBoardingRoute';
  constructor() {
    super(OnBoardingRoute.routeName, undefined);
  }
}

export class PermissionRoute extends PageRouteInfo {
  static readonly routeName = 'PermissionRoute';
  constructor() {
    super(PermissionRoute.routeName, undefined);
  }
}

export interface EnhanceRouteArgs {
  file: AppFile;
}

export class EnhanceRoute extends PageRouteInfo<EnhanceRouteArgs> {
  static readonly routeName = 'EnhanceRoute';
  constructor(args: EnhanceRouteArgs) {
    super(EnhanceRoute.routeName, args);
  }
}

export interface ResultRouteArgs {
  /**
   * Both arrays are kept as passed, not copied: a later write to either buffer by its owner shows
   * in the route, and they stay in memory as long as the route is held.
   */
  bytesBefore: Uint8Array;
  bytesAfter: Uint8Array;
}

export class ResultRoute extends PageRouteInfo<ResultRouteArgs> {
  static readonly routeName = 'ResultRoute';
  constructor(args: ResultRouteArgs) {
    super(ResultRoute.routeName, args);
  }
}

export interface SaveSuccessRouteArgs {
  bytes: Uint8Array;
}

export class SaveSuccessRoute extends PageRouteInfo<SaveSuccessRouteArgs> {
  static readonly routeName = 'SaveSuccessRoute';
  constructor(args: SaveSuccessRouteArgs) {
    super(SaveSuccessRoute.routeName, args);
  }
}

export interface ImageRouteArgs {
  file: AppFile;
}

export class ImageRoute extends PageRouteInfo<ImageRouteArgs> {
  static readonly routeName = 'ImageRoute';
  constructor(args: ImageRouteArgs) {
    super(ImageRoute.routeName, args);
  }
}

export interface RemoveObjectRouteArgs {
  imgBytes: Uint8Array;
}

export class RemoveObjectRoute extends PageRouteInfo<RemoveObjectRouteArgs> {
  static readonly routeName = 'RemoveObjectRoute';
  constructor(args: RemoveObjectRouteArgs) {
    super(RemoveObjectRoute.routeName, args);
  }
}

/**
 * The picked file travels back through this callback rather than as the route's pop result, so the
 * caller's closure lives as long as the route does.
 */
export interface PhotoPickerRouteArgs {
  /** Receives the picked photo, from the photo library or the camera. */
  onImagesSelected: (file: AppFile) => void;
}

export class PhotoPickerRoute extends PageRouteInfo<PhotoPickerRouteArgs> {
  static readonly routeName = 'PhotoPickerRoute';
  constructor(args: PhotoPickerRouteArgs) {
    super(PhotoPickerRoute.routeName, args);
  }
}

export interface GeneratingRouteArgs {
  sourceFile: AppFile;
  /** Shown while the result is generated. */
  originalImage: Uint8Array;
  /** Receives the result's bytes, nothing when the download failed. */
  onImageGenerated: (bytes: Uint8Array | undefined) => void;
}

export class GeneratingRoute extends PageRouteInfo<GeneratingRouteArgs> {
  static readonly routeName = 'GeneratingRoute';
  constructor(args: GeneratingRouteArgs) {
    super(GeneratingRoute.routeName, args);
  }
}

export class UninstallRoute extends PageRouteInfo {
  static readonly routeName = 'UninstallRoute';
  constructor() {
    super(UninstallRoute.routeName, undefined);
  }
}

export interface EditImageRouteArgs {
  file: AppFile;
  studioId: number;
  /**
   * Compare with undefined to tell whether it was given, since 0 is a number too and would fail a
   * truthiness test.
   */
  featureId?: number;
}

export class EditImageRoute extends PageRouteInfo<EditImageRouteArgs> {
  static readonly routeName = 'EditImageRoute';
  constructor(args: EditImageRouteArgs) {
    super(EditImageRoute.routeName, args);
  }
}

/** The four-tab home of the app; it comes without a page transition. */
export class ShellRoute extends PageRouteInfo {
  static readonly routeName = 'ShellRoute';
  constructor() {
    // With 'none' the view gives this page no entering slide, and drops it at once when it is
    // popped or replaced instead of keeping it as a leaving layer. The other routes here take the
    // default 'slide'.
    super(ShellRoute.routeName, undefined, 'none');
  }
}

/** Every route of the table, in table order. */
export const appRoutes = [
  SplashRoute,
  LanguageRoute,
  OnBoardingRoute,
  PermissionRoute,
  EnhanceRoute,
  ResultRoute,
  SaveSuccessRoute,
  ImageRoute,
  RemoveObjectRoute,
  PhotoPickerRoute,
  GeneratingRoute,
  UninstallRoute,
  EditImageRoute,
  ShellRoute,
] as const;
