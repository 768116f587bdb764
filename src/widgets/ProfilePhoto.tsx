// A record's photo, or the app's placeholder picture when it has none (an empty address).
import type React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { PlaceholderPicture } from './PlaceholderPicture';

export interface ProfilePhotoProps {
  url: string | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
}

export function ProfilePhoto({ url, style, resizeMode, testID, accessibilityLabel }: ProfilePhotoProps): React.JSX.Element {
  // Undefined and the empty string both end here. Only the style is handed on, so the placeholder
  // keeps its own default testID and the caller's label is used for a real photo alone. The cast
  // changes the type, not the style value.
  if (!url) return <PlaceholderPicture style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
