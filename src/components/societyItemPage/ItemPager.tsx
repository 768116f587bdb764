// The cards side by side, one centred at a time with its neighbours peeking in
// at the edges, and dots under them that show which card is in view. A scroll
// view snapping one card apart works the same on phones and in the browser
// (where the mouse and the arrow keys page it too), and ends at the last card
// instead of wrapping round to the first. Touching a peeking card brings it in.
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pageAtOffset } from './pagerGeometry';
import { usePagerPointer } from './usePagerPointer';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ItemPagerPage {
  key: string | number;
  /** Names the page for the control that brings a peeking card into view. */
  label: string;
  node: React.ReactNode;
}

export interface ItemPagerProps {
  /** Each card's width, which is also the distance from one page to the next. */
  cardWidth: number;
  /** The width the pager spans (the window's). */
  width: number;
  pages: readonly ItemPagerPage[];
}

export function ItemPager({ cardWidth, width, pages }: ItemPagerProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const scroll = useRef<ScrollViewInstance>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // The page a scroll of ours is heading for: until it gets there, the scroll
  // events in between do not move the dots back and forth.
  const targetRef = useRef<number | null>(null);
  const count = pages.length;

  const show = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
  }, []);
  const goTo = useCallback(
    (index: number) => {
      targetRef.current = index;
      scroll.current?.scrollTo({ x: index * cardWidth, y: 0, animated: true });
      show(index);
    },
    [cardWidth, show],
  );
  const release = () => {
    targetRef.current = null;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const target = targetRef.current;
    if (target !== null) {
      if (Math.abs(offset - target * cardWidth) < 1) targetRef.current = null;
      return;
    }
    const index = pageAtOffset(offset, cardWidth, count);
    if (index !== pageRef.current) show(index);
  };
  const settle = (offset: number) => {
    const index = targetRef.current ?? pageAtOffset(offset, cardWidth, count);
    if (Math.abs(offset - index * cardWidth) > 1) goTo(index);
    else targetRef.current = null;
  };
  usePagerPointer(scroll, { step: cardWidth, count, page: () => pageRef.current, goTo, settle, release });

  return (
    <View style={styles.ground} testID="itemPager">
      <ScrollView
        ref={scroll}
        horizontal
        snapToInterval={cardWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={release}
        scrollEventThrottle={16}
        style={[styles.pager, { width }]}
        contentContainerStyle={[styles.row, { paddingHorizontal: Math.max(0, (width - cardWidth) / 2) }]}
        accessibilityLabel="Items on sale"
      >
        {pages.map((entry, index) => (
          <View key={entry.key}>
            {entry.node}
            {index === page ? null : (
              <Pressable
                onPress={() => goTo(index)}
                style={styles.peek}
                accessibilityRole="button"
                accessibilityLabel={`Show ${entry.label}`}
                testID={`itemPager.show-${index}`}
              />
            )}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? <PageDots count={count} page={page} /> : null}
    </View>
  );
}

function PageDots({ count, page }: { count: number; page: number }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.dots} testID="itemPager.dots" accessible={false} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === page && styles.dotCurrent]} testID={index === page ? 'itemPager.dot.current' : 'itemPager.dot'} />
      ))}
    </View>
  );
}

const DOT = 8;

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.verylightgrey, alignItems: 'center', justifyContent: 'center' },
  pager: { flexGrow: 0 },
  row: { alignItems: 'center' },
  // Over a neighbour card: takes the touch that would otherwise press its button.
  peek: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 16 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.grey },
  dotCurrent: { backgroundColor: colors.darkgrey },
});
