import type { AppLocalizations } from '@/l10n/app_localizations';

/** The aspect ratio of the enhance crop. */
export enum IconToolType {
  original = 'original',
  oneToOne = 'oneToOne',
  twoToThree = 'twoToThree',
  threeToTwo = 'threeToTwo',
  sixteenToNine = 'sixteenToNine',
  nineToSixteen = 'nineToSixteen',
  fourToFive = 'fourToFive',
  fiveToFour = 'fiveToFour',
  oneToTwo = 'oneToTwo',
  twoToOne = 'twoToOne',
}

export interface IconToolDetails {
  /** Shown under the tile's rectangle; `original` reads its text from the text table. */
  label: string;
  /** Width ÷ height of the crop frame; none for a free frame. */
  ratio?: number;
  /** The tile's outlined rectangle, in design units. */
  iconWidth: number;
  iconHeight: number;
}

/** Label, ratio and tile rectangle of each crop ratio. */
export const IconToolTypeExtension: Readonly<Record<IconToolType, IconToolDetails>> = {
  original: { label: 'Original', iconWidth: 18, iconHeight: 18 },
  oneToOne: { label: '1:1', ratio: 1, iconWidth: 18, iconHeight: 18 },
  twoToThree: { label: '2:3', ratio: 2 / 3, iconWidth: 20, iconHeight: 28 },
  threeToTwo: { label: '3:2', ratio: 3 / 2, iconWidth: 28, iconHeight: 20 },
  sixteenToNine: { label: '16:9', ratio: 16 / 9, iconWidth: 32, iconHeight: 15 },
  nineToSixteen: { label: '9:16', ratio: 9 / 16, iconWidth: 15, iconHeight: 32 },
  fourToFive: { label: '4:5', ratio: 4 / 5, iconWidth: 20, iconHeight: 25 },
  fiveToFour: { label: '5:4', ratio: 5 / 4, iconWidth: 25, iconHeight: 20 },
  oneToTwo: { label: '1:2', ratio: 1 / 2, iconWidth: 18, iconHeight: 30 },
  twoToOne: { label: '2:1', ratio: 2, iconWidth: 30, iconHeight: 18 },
};

/** The label of `type` in the current language. */
export function iconToolLabel(type: IconToolType, texts: AppLocalizations): string {
  return type === IconToolType.original ? texts.original : IconToolTypeExtension[type].label;
}

/** The ratios the enhance crop offers, in this order; 4:5 and 5:4 are not among them. */
export const ratioOptions: readonly IconToolType[] = [
  IconToolType.original,
  IconToolType.oneToOne,
  IconToolType.sixteenToNine,
  IconToolType.nineToSixteen,
  IconToolType.twoToThree,
  IconToolType.threeToTwo,
  IconToolType.oneToTwo,
  IconToolType.twoToOne,
];
