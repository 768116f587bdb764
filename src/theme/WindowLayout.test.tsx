/*
 * Draws a small app inside hand-fed safe-area contexts and checks how the window divides into
 * status bar strip, usable area and bottom bar. A frame and its insets enter through the two
 * context providers, WindowLayoutProvider turns them into a layout, and the tests read the result
 * back from flattened styles, from a probe's text and from usableWindowSize(). Called without
 * arguments, that function answers from the last measurement, which outlives a single render.
 */
import type React from 'react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';
import { SystemBarsFrame } from '../app/root/SystemBarsFrame';
import { setStatusBarBackground } from '../platform/statusBar';
import { TitleBar } from '../widgets/TitleBar';
import { Text } from '../widgets/Text';
import { usableWindowSize } from './usableWindowSize';
import { useUsableWindowSize, WindowLayoutProvider } from './WindowLayout';

/** What the queries hand back for a drawn view. */
type DrawnNode = { type: unknown; props: { testID?: unknown } };

// Jest hoists this call above the imports, so the widgets receive a plain host element named
// Ionicons instead of the icon component.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * The frame is the whole window and the insets are what the system bars cover, so the usable
 * height is frame height less top and bottom: 891 - 24 - 48 = 819 for the Pixel.
 */
interface Window {
  frame: Rect;
  insets: EdgeInsets;
}

// What the safe-area provider reports for the root view.
const pixel: Window = { frame: { x: 0, y: 0, width: 411, height: 891 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
const iphone: Window = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
// The same Pixel in split screen: the app's half, under the status bar only.
const pixelSplit: Window = { frame: { x: 0, y: 0, width: 411, height: 430 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };

// Memoised like the screens' heavier parts: only the window can redraw it.
const SizeProbe = memo(function SizeProbe(): React.JSX.Element {
  // The probe takes no props, so memo skips it when its parent redraws; only a changed context
  // value read through this hook can update its text.
  const { width, height } = useUsableWindowSize();
  return <Text testID="probe">{`${width}x${height}`}</Text>;
});

function App({ window }: { window: Window }): React.JSX.Element {
  // Both contexts must wrap WindowLayoutProvider, because the layout is measured from them;
  // rerendering with another window then acts as a resize.
  return (
    <SafeAreaFrameContext.Provider value={window.frame}>
      <SafeAreaInsetsContext.Provider value={window.insets}>
        <WindowLayoutProvider>
          <SystemBarsFrame>
            <TitleBar text="Charges" />
            <SizeProbe />
          </SystemBarsFrame>
        </WindowLayoutProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the window between the system bars', () => {
  it.each([
    ['an Android phone with a navigation bar', pixel, 891 - 24 - 48],
    ['an iPhone with a home indicator', iphone, 844 - 47 - 34],
  ])('on %s draws the status bar strip, the usable area and the bottom bar', (_name, window, usableHeight) => {
    setStatusBarBackground('#0FA669');
    render(<App window={window} />);
    expect(styleOf('statusBarArea')).toMatchObject({ height: window.insets.top, backgroundColor: '#0FA669' });
    expect(styleOf('usableArea')).toMatchObject({ width: window.frame.width, height: usableHeight });
    expect(styleOf('softMenuBarArea')).toMatchObject({ height: window.insets.bottom });
    expect(screen.getByTestId('probe').props.children).toBe(`${window.frame.width}x${usableHeight}`);
  });

  it('puts the title bar in the usable area, below the status bar, as wide as the window', () => {
    render(<App window={iphone} />);
    const bands = ['statusBarArea', 'usableArea', 'softMenuBarArea'];
    // findAll walks the tree in drawing order. Keeping only nodes whose type is a string leaves
    // host views, so a testID passed down through a component is not counted twice.
    const inOrder = screen
      .getByTestId('systemBars')
      .findAll((node: DrawnNode) => typeof node.type === 'string' && bands.includes(node.props.testID as string))
      .map((node: DrawnNode) => node.props.testID as string);
    expect(inOrder).toEqual(bands);
    expect(screen.getByTestId('usableArea')).toContainElement(screen.getByTestId('titleBar'));
    expect(styleOf('titleBar').width).toBe(390);
  });

  it('follows a resize or split screen: memoised parts, the title bar and later reads all see the new size', () => {
    const view = render(<App window={pixel} />);
    expect(screen.getByTestId('probe').props.children).toBe('411x819');
    view.rerender(<App window={pixelSplit} />);
    // Split screen has no bottom inset: 430 - 24 - 0 = 406.
    expect(screen.getByTestId('probe').props.children).toBe('411x406');
    expect(styleOf('usableArea')).toMatchObject({ height: 406 });
    // A read outside React must agree with what the components just drew.
    expect(usableWindowSize()).toEqual({ width: 411, height: 406 });
    view.rerender(<App window={{ ...pixel, frame: { ...pixel.frame, width: 320 } }} />);
    expect(styleOf('titleBar').width).toBe(320);
    expect(usableWindowSize().width).toBe(320);
  });
});

describe('a wide window', () => {
  const laptop: Window = { frame: { x: 0, y: 0, width: 1280, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

  it('draws the app as a centred 640-point column that screens lay out in; narrowed to a phone width, the whole window again', () => {
    const view = render(<App window={laptop} />);
    expect(styleOf('usableArea')).toMatchObject({ width: 640, height: 800, alignSelf: 'center' });
    expect(styleOf('usableArea').boxShadow).toBeDefined();
    expect(styleOf('titleBar').width).toBe(640);
    expect(screen.getByTestId('probe').props.children).toBe('640x800');
    // 500 is narrower than the 640 column, so the area takes the full width and loses its shadow.
    view.rerender(<App window={{ ...laptop, frame: { ...laptop.frame, width: 500 } }} />);
    expect(styleOf('usableArea')).toMatchObject({ width: 500 });
    expect(styleOf('usableArea').boxShadow).toBeUndefined();
    expect(screen.getByTestId('probe').props.children).toBe('500x800');
  });
});

describe('useUsableWindowSize outside the root', () => {
  it('falls back to the size last measured', () => {
    // With no provider the context is null and the hook measures for itself. The expected size is
    // read rather than written out, since it depends on what was measured earlier.
    render(<View><SizeProbe /></View>);
    const { width, height } = usableWindowSize();
    expect(screen.getByTestId('probe').props.children).toBe(`${width}x${height}`);
  });
});
