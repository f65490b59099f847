// A destination photo filling its frame. A remote photo lies over its
// built-in stand-in, so the stand-in stays in view while it loads and when
// it never arrives (offline, a missing file).
import { Image } from "expo-image";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { destinationImage } from "./photos";

const HIDDEN = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  // Web pages read these two; the photo is decoration there too.
  "aria-hidden": true,
  alt: "",
} as const;

export function DestinationPhoto({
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
}
