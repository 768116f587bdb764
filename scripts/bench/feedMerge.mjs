// Merging a refresh into long feeds: weavePayments on the three feeds and the
// home screen's derived feed, for 5 000 held and 500 incoming entries.
import { performance } from 'node:perf_hooks';
import { syntheticEntry, syntheticFeed } from './syntheticFeed.mjs';

/**
 * An odd count leaves a true middle: index 20 of the 41 sorted times has 20 on either side.
 */
const RUNS = 41;
const TARGET_MS = 5;

export const feedMerge = {
  name: 'feed merge',
  async run() {
    const { weavePayments } = await import('../../src/store/weavePayments.ts');
    const { deriveFeed } = await import('../../src/components/home/deriveFeed.ts');
    // One array stands in for all three feeds below. The changed half of the answer takes every
    // twentieth id from 1_000_000 to 1_004_980, so its entries are spread out rather than bunched
    // at one end.
    const held = syntheticFeed(5000);
    // Half the answer changes held entries, half is new.
    const incoming = [
      ...Array.from({ length: 250 }, (_, n) => syntheticEntry(1_000_000 + n * 20, { likes: 99 })),
      ...syntheticFeed(250, 2_000_000),
    ];
    const charges = syntheticFeed(3, 1_000_100).map((entry) => ({ ...entry, payment: { ...entry.payment, status: 'pending' } }));
    const feed = { isFetching: false, publicPayments: held, privatePayments: held, friendPayments: held, withdrawals: [] };
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      // The clock starts after the imports and the data are ready, and each run is given the same
      // feed, not the previous run's result.
      const start = performance.now();
      const woven = {
        ...feed,
        publicPayments: weavePayments(feed.publicPayments, incoming),
        privatePayments: weavePayments(feed.privatePayments, incoming),
        friendPayments: weavePayments(feed.friendPayments, incoming),
      };
      deriveFeed(woven, charges);
      times.push(performance.now() - start);
    }
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    // The unrounded median must be strictly below the target, so 4.999 passes although it prints
    // as 5.00.
    return [{ label: 'median merge of 500 into 5 000 (three feeds + derived feed)', value: median.toFixed(2), unit: 'ms', target: `< ${TARGET_MS} ms`, ok: median < TARGET_MS }];
  },
};
