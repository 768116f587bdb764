// The measurements `npm run bench` runs, in order. Add a module here to add figures.
import { feedMerge } from './feedMerge.mjs';
import { feedList } from './feedList.mjs';
import { feedSlowCpu } from './feedSlowCpu.mjs';
import { bundleSize } from './bundleSize.mjs';
import { startTime } from './startTime.mjs';
import { scannerLatency } from './scannerLatency.mjs';
import { firstLoad } from './firstLoad.mjs';
import { hermesBundle } from './hermesBundle.mjs';
import { soak } from './soak.mjs';

export const measurements = [feedMerge, feedList, feedSlowCpu, bundleSize, startTime, firstLoad, hermesBundle, scannerLatency, soak];
