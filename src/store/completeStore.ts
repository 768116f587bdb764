// Imported by the other screens' chunk, ahead of its screens: the store started
// with the launch screen's slices takes every slice.
import { rootReducer } from './rootReducer';
import { completeStartStores } from './startStore';

completeStartStores(rootReducer);
