import type { PlainTextKey } from '@/l10n/app_localizations';

export interface ShellTab {
  /** The tab's route name, as route observers see it. */
  routeName: string;
  labelKey: PlainTextKey;
  filledIcon: string;
  outlineIcon: string;
}

const icon = (name: string) => `/assets/icons/${name}.svg`;

/** The shell's tabs, in order; the shell opens on the first. */
export const shellTabs: readonly ShellTab[] = [
  {
    routeName: 'AiFaceRoute',
    labelKey: 'home',
    filledIcon: icon('ic_filled_home'),
    outlineIcon: icon('ic_home'),
  },
  {
    routeName: 'AIToolRoute',
    labelKey: 'aiTools',
    filledIcon: icon('ic_filled_ai_tool'),
    outlineIcon: icon('ic_ai_tool'),
  },
  {
    routeName: 'GalleryRoute',
    labelKey: 'gallery',
    filledIcon: icon('ic_filled_gallery'),
    outlineIcon: icon('ic_gallery'),
  },
  {
    routeName: 'SettingRoute',
    labelKey: 'setting',
    filledIcon: icon('ic_filled_settings'),
    outlineIcon: icon('ic_settings'),
  },
];
