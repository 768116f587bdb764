// Greets a newly verified user: pages swiped sideways over a moving picture of
// the feed, ending on the promo code page. Which pages exist depends on the
// platform (onboardingPages*.ts).
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { applyPromoCode } from '../../actions/promoCodes';
import type { ScreenProps } from '../../env/navigation/types';
import { Settings } from '../../env/settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { FadeInView } from '../../widgets/FadeInView';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { Text } from '../../widgets/Text';
import { showPromoCodeOutcome } from '../promoCodes/showPromoCodeOutcome';
import { IosPushNotificationQuestionView } from '../pushQuestion/IosPushNotificationQuestionView';
import { FeedPicture } from './FeedPicture';
import { PromoCodePage } from './PromoCodePage';
import { feedPictureSize } from './feedPictureMotion';
import type { OnboardingPageKind } from './onboardingPageKind';
import { ONBOARDING_PAGES } from './onboardingPages';
import { useFeedPicture } from './useFeedPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Time between the press and the request. Exported so that the tests can step right up to it.
 */
export const WELCOME_DELAY_MS = 200;

/**
 * Partial, because the push question and the promo page draw their own content. A new page kind
 * needs a caption here or a branch in renderPage, or its text stays empty.
 */
const CAPTIONS: Partial<Record<OnboardingPageKind, string>> = {
  sendMoney: 'Send or request money, with just a tap.',
  friendsFeed: 'See what your friends are paying for.',
};

/**
 * Scrolling drives the picture: onScroll works out the page, and pageReached passes it to
 * useFeedPicture, which animates the position drawn behind the pager.
 */
export default function OnboardingCarousel({ navigator }: ScreenProps<'OnboardingCarousel'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((s) => s.user.isFetching);
  const { width, height } = useUsableWindowSize();
  const picture = feedPictureSize(width);
  const { position, visible, pageReached } = useFeedPicture(width, height);
  const pager = useRef<ScrollViewInstance>(null);
  // A ref rather than state, so that reaching a page doesn't render the screen again in mid-swipe.
  // It starts at 0, which leaves the first reveal to useFeedPicture.
  const pageIndex = useRef(0);
  const welcomeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen during the wait cancels the request. Once the timer has fired, clearing
      // it has no effect and the request runs on.
      if (welcomeTimer.current) clearTimeout(welcomeTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A page counts as reached from halfway: with a width of 400, an offset of 190 still rounds to
    // 0 and 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events keep arriving during a swipe, so the same page must not restart its animation.
    // Offsets past either end are dropped.
    if (index === pageIndex.current || index < 0 || index >= ONBOARDING_PAGES.length) return;
    pageIndex.current = index;
    // Index 2 is the push question on iOS and the promo page elsewhere, and moveForPage sends the
    // picture to the top for both. Index 3 has no move, so the picture stays there.
    pageReached(index);
  };

  const showPromoPage = () => {
    // Looks the page up because its place differs by platform: with a width of 400 this scrolls to
    // 1200 on iOS and to 800 elsewhere.
    pager.current?.scrollTo({ x: ONBOARDING_PAGES.indexOf('promoCode') * width, animated: true });
  };

  const takeWelcomeCredit = () => {
    welcomeTimer.current = setTimeout(() => {
      // The credentials are read after the delay, and the request is sent only from this callback.
      withEmailAndToken((email, token) => {
        void dispatch(applyPromoCode(email, token, Settings.welcomePromoCode)).then((outcome) =>
          showPromoCodeOutcome(outcome, navigator),
        );
      });
    }, WELCOME_DELAY_MS);
  };

  const renderPage = (kind: OnboardingPageKind) => {
    // Returns before the wrapper below, so the question has the whole page to itself and not just
    // the lower third. Its next callback scrolls on to the promo page.
    if (kind === 'pushQuestion') return <IosPushNotificationQuestionView next={showPromoPage} />;
    const content =
      kind === 'promoCode' ? (
        <PromoCodePage onHaveCode={() => navigator.push({ id: 'PromoCodes' })} onWelcomeCredit={takeWelcomeCredit} />
      ) : (
        <Text style={styles.caption}>{CAPTIONS[kind]}</Text>
      );
    // The page style pushes this block to the bottom, where it meets the picture area: a 900-point
    // window gives 300 to the content and 600 to the picture.
    return <View style={[styles.lowerThird, { height: height / 3 }]}>{content}</View>;
  };

  // The order sets the layers: the picture lies behind, the pager covers the full screen to catch
  // the swipes, and the loading overlay comes last, above both.
  return (
    <FadeInView style={[styles.screen, { width, height }]}>
      <View style={[styles.pictureArea, { height: (height * 2) / 3 }]}>
        {visible ? (
          <Animated.View style={[styles.picture, { transform: position.getTranslateTransform() }]} testID="onboarding.feedPicture">
            <FeedPicture width={picture.width} height={picture.height} />
          </Animated.View>
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="onboarding.pager"
      >
        {ONBOARDING_PAGES.map((kind) => (
          <View key={kind} style={[styles.page, { width, height }]} testID={`onboarding.page.${kind}`}>
            {renderPage(kind)}
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay isVisible={isFetching} />
    </FadeInView>
  );
}

/**
 * The picture is pinned to the top left, so the animated x and y are its actual coordinates within
 * the area. The area's hidden overflow keeps the tall picture from running down behind the
 * captions.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.green, overflow: 'hidden' },
  pictureArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.darkGreen, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  page: { justifyContent: 'flex-end' },
  lowerThird: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  caption: { fontSize: 22, color: colors.white, textAlign: 'center' },
});
