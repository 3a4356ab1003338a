import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '@/backend/settings';

import { colors } from '@/theme';

export interface RemoteImageProps {
  /** The bare file name an answer gave; the picture is at the files base URL followed by it. */
  name: string;
  style?: StyleProp<ViewStyle>;
  /** What takes the picture's place when it cannot be loaded: a dark box (default) or nothing. */
  onFailure?: 'box' | 'hide';
  /** The box's colour on failure (dark grey unless a screen says otherwise). */
  boxColor?: string;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  /** Shown in the middle of the box until the picture has loaded (the turning logo, say). */
  placeholder?: ReactNode;
}

/**
 * A backend picture in a box of the caller's size: a dark stand-in while it loads, the picture
 * once loaded, and on failure a dark box or nothing. An empty name counts as a failed picture.
 */
export function RemoteImage({ name, style, onFailure = 'box', boxColor = colors.imageFailure, resizeMode = 'cover', accessibilityLabel, placeholder }: RemoteImageProps) {
  const [failedName, setFailedName] = useState<string | undefined>(undefined);
  const [loadedName, setLoadedName] = useState<string | undefined>(undefined);
  const failed = name === '' || failedName === name;
  if (failed && onFailure === 'hide') return null;
  return (
    <View
      style={[styles.box, { backgroundColor: failed ? boxColor : colors.imageLoading }, style]}
      accessibilityLabel={accessibilityLabel}
      // A named picture is an image to assistive technology (a label on a plain box is not allowed).
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {failed ? null : (
        <Image
          source={{ uri: imageUrl(name) }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
          onError={() => setFailedName(name)}
          onLoad={placeholder ? () => setLoadedName(name) : undefined}
          accessibilityIgnoresInvertColors
        />
      )}
      {placeholder && !failed && loadedName !== name ? <View style={styles.placeholder}>{placeholder}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
