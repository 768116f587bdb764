/*
 * Renders the pager with plain text pages and checks its snapping, its dots and the controls over
 * peeking cards. Nothing is laid out or really scrolled here: scroll events are made by hand, and
 * the current page is read from the test ids of the dots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Text } from '../../widgets/Text';
import { ItemPager } from './ItemPager';

const PAGES = ['Open Night', 'Beginners Night', 'Grandmaster Simul'].map((name, index) => ({
  key: index,
  label: name,
  node: <Text>{name}</Text>,
}));

/**
 * Calls the scroll handler directly with an offset. No scroll of the pager's own is under way in
 * these tests, so the offset decides the page at once.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The dots are hidden from screen readers, and the queries skip hidden elements unless told
 * otherwise.
 */
const dots = () => screen.getAllByTestId(/^itemPager\.dot(\.current)?$/, { includeHiddenElements: true });
const currentDot = () => dots().findIndex((dot) => dot.props.testID === 'itemPager.dot.current');

describe('ItemPager', () => {
  test('snaps one card apart, centring each card with room for its neighbours', () => {
    render(<ItemPager cardWidth={273} width={390} pages={PAGES} />);
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props.snapToInterval).toBe(273);
    // (390 - 273) / 2 leaves 58.5 on each side, which centres the first and the last card as well.
    expect(view.props.contentContainerStyle).toContainEqual({ paddingHorizontal: (390 - 273) / 2 });
  });

  test('the dots follow the card in view', () => {
    render(<ItemPager cardWidth={273} width={390} pages={PAGES} />);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(0);
    // 1.6 cards along is nearer to page 2 than to page 1; 0.4 further down is still nearest to
    // page 0.
    scrollTo(273 * 1.6);
    expect(currentDot()).toBe(2);
    scrollTo(273 * 0.4);
    expect(currentDot()).toBe(0);
  });

  test('a peeking card brought in by a touch becomes the current one; the current card has no such control', () => {
    render(<ItemPager cardWidth={273} width={390} pages={PAGES} />);
    expect(screen.queryByLabelText('Show Open Night')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show Beginners Night'));
    // The dot moves without any scroll event, because the pager sets the page as soon as it starts
    // its own scroll.
    expect(currentDot()).toBe(1);
    expect(screen.queryByLabelText('Show Beginners Night')).toBeNull();
    expect(screen.getByLabelText('Show Open Night')).toBeTruthy();
  });

  test('a single card shows no dots', () => {
    render(<ItemPager cardWidth={273} width={390} pages={PAGES.slice(0, 1)} />);
    expect(screen.queryByTestId('itemPager.dots', { includeHiddenElements: true })).toBeNull();
  });
});
