// The frame of an information page: a title bar that closes the page over a
// scrolling column with a heading, paragraphs, and whatever follows them.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../env/navigation/types';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * What a page supplies to the frame; the frame itself holds no state.
 */
export interface InfoPageProps {
  title: string;
  heading: string;
  /**
   * Drawn in order and keyed by their own text, so a repeated paragraph would give React a
   * duplicate key.
   */
  paragraphs: readonly string[];
  navigator: Navigator;
  /**
   * Drawn after the last paragraph inside the scrolling column, such as the buttons of ContactUs;
   * the policy pages pass none.
   */
  children?: React.ReactNode;
}

/**
 * The title bar sits outside the ScrollView, so Back stays in reach however far a long text is
 * scrolled. Going back pops one screen off the navigator it was given.
 */
export function InfoPage({ title, heading, paragraphs, navigator, children }: InfoPageProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.screen}>
      <TitleBar text={title} back={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {paragraphs.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.verydarkgrey, marginBottom: 16 },
  paragraph: { fontSize: 16, lineHeight: 23, color: colors.darkgrey, marginBottom: 14 },
});
