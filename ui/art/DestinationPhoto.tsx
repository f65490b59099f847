// A destination photo filling its frame. A remote photo lies over its
// built-in stand-in, so the stand-in stays in view while it loads and when
// it never arrives (offline, a missing file).
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { HIDDEN_FROM_READERS } from "../controls/hidden";

import { destinationImage } from "./photos";

// The photo is decoration, and web pages read an image's text too.
const HIDDEN = { ...HIDDEN_FROM_READERS, alt: "" } as const;

// Drawn again only when its props change: each image measures its frame on
// every draw, which forces the page's layout while a screen is building.
export const DestinationPhoto = memo(function DestinationPhoto({
  id,
  regionIds,
  style,
  opacity = 1,
}: {
  id: string;
  regionIds?: readonly string[];
  style?: StyleProp<ViewStyle>;
  opacity?: number;
}) {
  const image = destinationImage(id, regionIds);
  return (
    <View {...HIDDEN} pointerEvents="none" style={[style, { opacity, overflow: "hidden" }]}>
      {image.placeholder !== undefined ? (
        <Image
          {...HIDDEN}
          testID="photo-placeholder"
          source={image.placeholder}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <Image
        {...HIDDEN}
        testID="photo"
        source={image.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={200}
      />
    </View>
  );
});
