/*
 * Checks loadOnce both through React.lazy, where an answer that comes a turn late would show the
 * Suspense fallback, and on its own, where calls to the wrapped loader are counted.
 */
import type React from 'react';
import { lazy, Suspense } from 'react';
import { render } from '@testing-library/react-native';
import { Text } from '../../widgets/Text';
import { loadOnce } from './loadOnce';

type Chunk = { screens: Record<string, React.ComponentType> };
const chunk: Chunk = {
  screens: {
    Home: () => <Text>home screen</Text>,
    Charges: () => <Text>charges screen</Text>,
  },
};

function lazyScreens(load: () => Promise<Chunk>) {
  const screenOf = (id: string) => lazy(() => load().then((loaded) => ({ default: loaded.screens[id] })));
  return { Home: screenOf('Home'), Charges: screenOf('Charges') };
}

/** Draws the screen in a fresh Suspense and says what its first commit showed. */
function firstDraw(Screen: React.ComponentType): string {
  // The tree is read straight after render, with no wait, so a screen that suspended even briefly
  // would show up as "blank".
  const { toJSON, unmount } = render(<Suspense fallback={<Text>blank</Text>}><Screen /></Suspense>);
  const shown = JSON.stringify(toJSON());
  unmount();
  return shown;
}

describe('loadOnce', () => {
  it('once the code is in, a screen never drawn before draws in its first commit, without the blank fallback', async () => {
    const load = loadOnce(() => Promise.resolve(chunk));
    const screens = lazyScreens(load);
    // Fills the loader's cache first; without this the first draw would get the still pending
    // promise and show the fallback.
    await load();
    expect(firstDraw(screens.Charges)).toContain('charges screen');
    expect(firstDraw(screens.Home)).toContain('home screen');
  });

  it('loads once, and after a failed load tries again', async () => {
    const load = jest.fn<Promise<Chunk>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(Promise.all([loader(), loader()])).resolves.toEqual([chunk, chunk]);
    await expect(loader()).resolves.toBe(chunk);
    // Two calls for four uses: the rejected one, then one shared by the parallel pair and kept for
    // the last.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
