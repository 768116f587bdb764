// Slides the home content aside to show the menu under it. It opens only when
// told to; while open, a tap on the content or a sideways swipe closes it, and
// it reports that change through onChange. Escape closes it too; the keyboard's
// focus goes into the open menu and back to where it was when it closes, and
// only the side in use is in the Tab order.
import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { inertProps } from '../../platform/inert';
import { slideMs } from '../../platform/reducedMotion/motion';
import { screenFocus, type FocusMark } from '../../platform/screenFocus';
import { useEscapeKey } from '../../widgets/useKeyPress';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { MENU_WIDTH } from '../menu/Menu';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface SideMenuContainerProps {
  menu: React.ReactNode;
  isOpen: boolean;
  /**
   * Called with false alone, for a tap or a swipe; opening is left to the parent through isOpen.
   */
  onChange: (isOpen: boolean) => void;
  children: React.ReactNode;
}

const SLIDE_MS = 200;
const SWIPE_MIN_DX = 20;
const SWIPE_MAX_DY = 500;

export function SideMenuContainer({ menu, isOpen, onChange, children }: SideMenuContainerProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const offset = useRef(new Animated.Value(isOpen ? MENU_WIDTH : 0)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: isOpen ? MENU_WIDTH : 0, duration: slideMs(SLIDE_MS), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isOpen, offset]);

  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEscapeKey(() => onChangeRef.current(false), isOpen);

  const menuView = useRef<HostInstance | null>(null);
  const opener = useRef<FocusMark | null>(null);
  useEffect(() => {
    if (!isOpen) return undefined;
    opener.current = screenFocus.current();
    screenFocus.focusView(menuView.current);
    return () => {
      if (opener.current) screenFocus.restore(opener.current);
      opener.current = null;
    };
  }, [isOpen]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > SWIPE_MIN_DX && Math.abs(g.dy) < SWIPE_MAX_DY,
        onPanResponderRelease: (_event, g) => {
          if (Math.abs(g.dx) > SWIPE_MIN_DX && Math.abs(g.dy) < SWIPE_MAX_DY) onChangeRef.current(false);
        },
      }),
    [],
  );

  return (
    <View style={styles.root}>
      <View ref={menuView} style={styles.menu} {...inertProps(!isOpen)} testID="side-menu-panel">
        {menu}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} testID="side-menu-content">
        <View style={styles.inner} {...inertProps(isOpen)}>
          {children}
        </View>
        {isOpen ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onChange(false)}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID="side-menu-close"
            {...swipe.panHandlers}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  menu: { position: 'absolute', left: 0, top: 0, bottom: 0, width: MENU_WIDTH },
  content: { flex: 1, backgroundColor: colors.white },
  inner: { flex: 1 },
});
