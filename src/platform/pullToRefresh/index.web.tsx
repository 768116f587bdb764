// Browser: react-native-web's RefreshControl draws nothing, so this one does
// the pull itself, the way Android does. The scroll view draws this control as
// the first child of its scrolling element; the control lies over the top of
// the list, without height, and listens to the gestures that reach the list
// (its scrolling element):
// - a finger, mouse or pen dragged down with the list at its top, released
//   once the indicator has travelled far enough;
// - a wheel or trackpad scroll upwards that starts with the list at its top.
// `refreshing` keeps the indicator spinning. A "Refresh" button, shown only
// while it has the keyboard focus, is the way in without a pointer.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemeColors } from '../../theme/contrastLook';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { Text } from '../../widgets/Text';
import {
  DRAG_IDLE,
  PULL_TRIGGER_PX,
  stepDrag,
  stepWheel,
  WHEEL_IDLE,
  WHEEL_PAUSE_MS,
  wheelPixels,
  wheelTravel,
  type DragEvent,
  type DragState,
  type WheelState,
} from './pullGesture';
import { createPauseTimer } from './pauseTimer';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

type Props = PullToRefreshProps;

const INDICATOR_SIZE = 40;
/** Where the spinning indicator rests, below the resting offset. */
const RESTING_TOP = PULL_TRIGGER_PX - INDICATOR_SIZE;

/**
 * What the DOM listeners need from the newest render; ready means enabled and not already
 * refreshing.
 */
interface Latest {
  ready: boolean;
  onRefresh: (() => void) | undefined;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  testID,
}: Props): React.JSX.Element {
  const palette = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const host = useRef<HostInstance>(null);
  const latest = useRef<Latest>({ ready: false, onRefresh: undefined });
  const [travel, setTravel] = useState(0);
  const [keyboardFocus, setKeyboardFocus] = useState(false);

  useEffect(() => {
    latest.current = { ready: enabled && !refreshing, onRefresh };
  });

  useEffect(() => {
    const node = (host.current as unknown as HTMLElement | null)?.parentElement;
    if (!node) return undefined;
    const scrollTop = () => node.scrollTop;
    const start = () => latest.current.onRefresh?.();

    let drag: DragState = DRAG_IDLE;
    let dragPointer: number | null = null;
    let swallowClick = false;
    const dragStep = (event: DragEvent): void => {
      const wasPulling = drag.phase === 'pulling';
      const step = stepDrag(drag, event, latest.current.ready);
      drag = step.state;
      if (drag.phase === 'pulling' && !wasPulling) {
        swallowClick = true;
        node.style.userSelect = 'none';
        globalThis.getSelection?.()?.removeAllRanges();
      }
      if (drag.phase !== 'pulling') node.style.userSelect = '';
      setTravel(drag.phase === 'pulling' ? drag.travel : 0);
      if (step.refresh) start();
    };

    // Mouse and pen. A touch is followed with touch events below, which can hold the page still.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      swallowClick = false;
      dragPointer = e.pointerId;
      dragStep({ type: 'down', y: e.clientY, scrollTop: scrollTop() });
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== dragPointer) return;
      dragStep({ type: 'move', y: e.clientY, scrollTop: scrollTop() });
      if (drag.phase === 'pulling') {
        e.preventDefault();
        if (!node.hasPointerCapture(e.pointerId)) node.setPointerCapture(e.pointerId);
      }
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerId !== dragPointer) return;
      dragPointer = null;
      dragStep(e.type === 'pointerup' ? { type: 'up' } : { type: 'cancel' });
    };
    // A row under the pointer is not pressed by the pull that ends on it.
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      dragStep(touch ? { type: 'down', y: touch.clientY, scrollTop: scrollTop() } : { type: 'cancel' });
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      dragStep({ type: 'move', y: touch.clientY, scrollTop: scrollTop() });
      if (drag.phase === 'pulling' && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) dragStep(e.type === 'touchend' ? { type: 'up' } : { type: 'cancel' });
    };

    let wheel: WheelState = WHEEL_IDLE;
    const pause = createPauseTimer(WHEEL_PAUSE_MS, () => {
      wheel = stepWheel(wheel, { type: 'pause' }, latest.current.ready).state;
      setTravel(wheelTravel(wheel));
    });
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey) return; // a pinch
      // A gesture already spent (any scroll that did not start as a pull at the top)
      // only waits for its pause: it reads no scroll sizes, which would force a layout on every wheel event.
      if (wheel.phase !== 'spent') {
        const deltaPx = wheelPixels(e.deltaY, e.deltaMode, node.clientHeight);
        const step = stepWheel(wheel, { type: 'wheel', deltaPx, scrollTop: scrollTop() }, latest.current.ready);
        wheel = step.state;
        setTravel(wheelTravel(wheel));
        if (step.refresh) start();
      }
      pause.poke();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      pause.cancel();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? palette.green;
  const shown = refreshing || travel > 0;
  const top = progressViewOffset + (refreshing ? RESTING_TOP : Math.min(travel, PULL_TRIGGER_PX) - INDICATOR_SIZE);
  const indicator: StyleProp<ViewStyle> = [
    styles.indicator,
    {
      top,
      backgroundColor: progressBackgroundColor ?? palette.white,
      opacity: refreshing ? 1 : Math.min(1, travel / PULL_TRIGGER_PX),
      transform: [{ rotate: `${refreshing ? 0 : travel * 4}deg` }],
    },
  ];

  return (
    <View ref={host} style={styles.host} testID={testID}>
      {shown ? (
        <View style={indicator} pointerEvents="none">
          <ActivityIndicator
            animating={refreshing}
            hidesWhenStopped={false}
            color={color}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={!enabled || refreshing}
        onPress={() => onRefresh?.()}
        onFocus={() => setKeyboardFocus(true)}
        onBlur={() => setKeyboardFocus(false)}
        style={keyboardFocus ? styles.refreshButton : styles.visuallyHidden}
      >
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'visible', zIndex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Shadows stay dark in every look.
    shadowColor: ThemeColors.greenBlack,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  refreshButton: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.green,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  refreshText: { color: colors.veryDarkGreen, fontWeight: 'bold', fontSize: 16 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
