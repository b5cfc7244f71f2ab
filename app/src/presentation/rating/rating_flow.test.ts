/*
 * Table tests for runRatingFlow with no interface behind it. Each row gives the state of the
 * outside world, the options and the exact list of effects expected. The rate helper turns a row
 * into fake dependencies that write to one shared log, so the order of effects is tested as well
 * as their presence.
 */
import { describe, expect, it } from 'vitest';
import type { StoreReview } from '@/platform/store_review/store_review';
import { type RatingAnswer, type RatingOptions, runRatingFlow } from './rating_flow';

/**
 * What the fakes do in one run. Left-out fields mean not yet rated, no in-app review and a store
 * that opens.
 */
interface Setup {
  answer: RatingAnswer;
  rated?: boolean;
  reviewAvailable?: boolean;
  storeFails?: boolean;
}

/** Runs the flow with every outside effect written to `log`, in order. */
async function rate(setup: Setup, options: Partial<RatingOptions> = {}) {
  const log: string[] = [];
  // Shared by isRated and markRated, so a mark made during the run is visible to later reads and
  // in the returned value.
  let rated = setup.rated ?? false;
  const storeReview: StoreReview = {
    isAvailable: async () => setup.reviewAvailable ?? false,
    // push returns the new length; void drops it so the promise resolves to nothing, as the
    // interface asks.
    requestReview: async () => void log.push('in-app review'),
    openStoreListing: async () => {
      // Thrown before the push, so a blocked store leaves no listing entry, only the error that
      // the flow logs when it catches this.
      if (setup.storeFails) throw new Error('blocked');
      log.push('store listing');
    },
  };
  await runRatingFlow(
    {
      isRated: () => rated,
      markRated: () => {
        rated = true;
        log.push('rated');
      },
      excludeNextAppOpen: () => log.push('exclude app-open'),
      storeReview,
      // The comma expression logs first and then yields the answer, so the dialog entry comes
      // before anything the answer causes.
      showDialog: async () => (log.push('dialog'), setup.answer),
      showThanks: async () => void log.push('thanks'),
      exitApp: async () => void log.push('exit'),
      log: { error: (message) => log.push(`error: ${message}`) },
    },
    { fromSetting: false, fromBack: false, ...options },
  );
  return { log, rated };
}

describe('rating flow', () => {
  // A five excludes the app-open ad twice, once before the dialog and once before the review step,
  // even if no review is available. The settings row sets reviewAvailable to true and still
  // expects the store listing, which shows that fromSetting is decided first.
  it.each<[string, Setup, Partial<RatingOptions>, string[]]>([
    [
      'rating 4 and Rate: rated, no review, no thanks',
      { answer: { rating: 4 } },
      {},
      ['exclude app-open', 'dialog', 'rated'],
    ],
    [
      'rating 5 from the settings opens the store listing',
      { answer: { rating: 5 }, reviewAvailable: true },
      { fromSetting: true },
      ['exclude app-open', 'dialog', 'rated', 'exclude app-open', 'store listing', 'thanks'],
    ],
    [
      'rating 5 elsewhere with an in-app review asks for it',
      { answer: { rating: 5 }, reviewAvailable: true },
      {},
      ['exclude app-open', 'dialog', 'rated', 'exclude app-open', 'in-app review', 'thanks'],
    ],
    [
      'rating 5 elsewhere without an in-app review only thanks',
      { answer: { rating: 5 } },
      {},
      ['exclude app-open', 'dialog', 'rated', 'exclude app-open', 'thanks'],
    ],
    [
      'a store that cannot open is logged and the thanks still follow',
      { answer: { rating: 5 }, storeFails: true },
      { fromSetting: true },
      [
        'exclude app-open',
        'dialog',
        'rated',
        'exclude app-open',
        'error: The store review could not be opened',
        'thanks',
      ],
    ],
    ['Not now: not rated', { answer: undefined }, {}, ['exclude app-open', 'dialog']],
    [
      'Not now from back exits',
      { answer: undefined },
      { fromBack: true },
      ['exclude app-open', 'dialog', 'exit'],
    ],
    [
      'rating 2 from back exits',
      { answer: { rating: 2 } },
      { fromBack: true },
      ['exclude app-open', 'dialog', 'rated', 'exit'],
    ],
    [
      'rating 5 from back exits after the thanks',
      { answer: { rating: 5 } },
      { fromBack: true },
      ['exclude app-open', 'dialog', 'rated', 'exclude app-open', 'thanks', 'exit'],
    ],
    ['a rated app is not asked again', { answer: { rating: 5 }, rated: true }, {}, []],
    [
      'a rated app is asked again from the settings',
      { answer: undefined, rated: true },
      { fromSetting: true },
      ['exclude app-open', 'dialog'],
    ],
  ])('%s', async (_name, setup, options, expected) => {
    const { log } = await rate(setup, options);
    // Compares the whole list, so an extra, missing or reordered effect fails. The empty list for
    // a rated app means that not even the ad exclusion was called.
    expect(log).toEqual(expected);
  });
});
