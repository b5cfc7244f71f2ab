/*
 * Pins the crop ratio table and the list of ratios on offer, so that a reordered, added or
 * mistyped entry fails here. Names are compared through the English labels.
 */
import { describe, expect, it } from 'vitest';
import { englishLocalizations } from '@/l10n/app_localizations';
import { IconToolType, IconToolTypeExtension, iconToolLabel, ratioOptions } from './icon_util';

const texts = englishLocalizations;

describe('IconToolType', () => {
  it('offers eight ratios in order, never 4:5 or 5:4', () => {
    expect(ratioOptions.map((type) => iconToolLabel(type, texts))).toEqual([
      'Original',
      '1:1',
      '16:9',
      '9:16',
      '2:3',
      '3:2',
      '1:2',
      '2:1',
    ]);
    expect(ratioOptions).not.toContain(IconToolType.fourToFive);
    expect(ratioOptions).not.toContain(IconToolType.fiveToFour);
  });

  it('keeps its ten members in declaration order, each ratio matching its label', () => {
    // A string enum's values come in declaration order, so moving a member changes this list.
    const members = Object.values(IconToolType);
    expect(members.map((type) => IconToolTypeExtension[type].label)).toEqual([
      'Original',
      '1:1',
      '2:3',
      '3:2',
      '16:9',
      '9:16',
      '4:5',
      '5:4',
      '1:2',
      '2:1',
    ]);
    expect(IconToolTypeExtension.original.ratio).toBeUndefined();
    // Skips `original`, whose label has no numbers to divide.
    for (const type of members.slice(1)) {
      const [w, h] = IconToolTypeExtension[type].label.split(':').map(Number);
      // Exact equality holds because both sides do the same division: '16:9' splits into 16 and 9,
      // and the table also has 16 / 9.
      expect(IconToolTypeExtension[type].ratio, type).toBe(w! / h!);
    }
    expect(IconToolTypeExtension.twoToThree.ratio).toBe(0.6666666666666666);
    expect(IconToolTypeExtension.sixteenToNine.ratio).toBe(1.7777777777777777);
  });
});
