// One screen that fails to draw (a server record of an odd shape, a bug) must
// cost that screen only: the error is reported, a plain view says so and
// offers a way back, and the rest of the app keeps running.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../env/navigation/types';
import { Text } from '../../widgets/Text';
import { ErrorReporter } from './ErrorReporter';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export const SCREEN_FAILED_TEXT = 'Something went wrong on this screen.';

interface BoundaryProps {
  navigator: Navigator;
  route: { id: string };
  children: React.ReactNode;
  /** Where the crash goes; the app's error reporter unless a test says otherwise. */
  report?: (error: unknown) => void;
}

interface BoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Screen "${this.props.route.id}" failed to draw:`, error instanceof Error ? error.message : error);
    (this.props.report ?? ErrorReporter.report)(error);
  }

  private goBack = (): void => {
    const { navigator, route } = this.props;
    const routes = navigator.getCurrentRoutes();
    if (routes.length > 1 && routes.at(-1) === route) navigator.pop();
    else this.setState({ failed: false });
  };

  private tryAgain = (): void => this.setState({ failed: false });

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigator.getCurrentRoutes().length > 1;
    return <ScreenFailedView canGoBack={canGoBack} goBack={this.goBack} tryAgain={this.tryAgain} />;
  }
}

/** The failed screen's plain view, in the colours of the look. */
function ScreenFailedView({ canGoBack, goBack, tryAgain }: { canGoBack: boolean; goBack: () => void; tryAgain: () => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="screenError">
      <Text style={styles.title}>{SCREEN_FAILED_TEXT}</Text>
      <Text style={styles.line}>It has been reported. The rest of the app works as before.</Text>
      {canGoBack ? (
        <Pressable onPress={goBack} style={styles.button} accessibilityRole="button" accessibilityLabel="Go back">
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={tryAgain} style={styles.button} accessibilityRole="button" accessibilityLabel="Try again">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const guarded = new WeakMap<React.ComponentType<ScreenProps>, React.ComponentType<ScreenProps>>();

/** The same screen inside its own error boundary; one wrapper per screen, so nothing remounts. */
export function withScreenBoundary(Screen: React.ComponentType<ScreenProps>): React.ComponentType<ScreenProps> {
  const known = guarded.get(Screen);
  if (known) return known;
  function GuardedScreen(props: ScreenProps): React.JSX.Element {
    return (
      <ScreenErrorBoundary navigator={props.navigator} route={props.route}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '600', color: colors.darkgrey, textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 15, color: colors.darkgrey, textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 160, paddingVertical: 12, paddingHorizontal: 20, marginTop: 12, borderRadius: 6, backgroundColor: colors.green },
  buttonText: { fontSize: 16, color: colors.white, textAlign: 'center', fontWeight: '600' },
});
