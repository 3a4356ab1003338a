import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

interface Size {
  width: number;
  height: number;
}

/**
 * Where the image goes so that it covers its box with its top edge on the box's top edge (a
 * plain "cover" would centre it and cut the top off): a picture wider than the box is scaled to
 * the box's height and centred sideways; a taller one is scaled to the width and cut at the bottom.
 */
export function topCoverFrame(box: Size, picture: Size): ImageStyle {
  const boxRatio = box.width / box.height;
  const pictureRatio = picture.width / picture.height;
  if (pictureRatio > boxRatio) {
    const width = box.height * pictureRatio;
    return { top: 0, left: (box.width - width) / 2, width, height: box.height };
  }
  return { top: 0, left: 0, width: box.width, height: box.width / pictureRatio };
}

export interface TopCoverImageProps {
  uri: string;
  style?: ViewStyle;
  onError?: () => void;
}

/** A network image covering its box, anchored at the top; black until it has loaded. */
export function TopCoverImage({ uri, style, onError }: TopCoverImageProps) {
  const [box, setBox] = useState<Size | undefined>();
  const [picture, setPicture] = useState<Size | undefined>();

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  useEffect(() => {
    let open = true;
    // The picture's own size, which phones and browsers both report through getSize.
    Image.getSize(
      uri,
      (width, height) => {
        if (open && width > 0 && height > 0) setPicture({ width, height });
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [uri]);
  const frame = box && box.height > 0 && picture ? topCoverFrame(box, picture) : StyleSheet.absoluteFill;

  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={[styles.image, frame]}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.background, overflow: 'hidden' },
  image: { position: 'absolute' },
});
