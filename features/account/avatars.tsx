// The built-in avatar pictures and the circular avatar view.
import { useEffect, useState } from "react";
import { Animated, View, type ImageSourcePropType } from "react-native";

import { AVATAR_IDS, type AvatarId, type Profile } from "@/contracts";
import { useReducedMotion, useTheme } from "@/ui";

/**
 * The Record type makes a missing picture a type error when an id is added. The paths are written
 * out one by one because the bundler resolves require only from a literal string.
 */
export const AVATAR_IMAGES: Readonly<Record<AvatarId, ImageSourcePropType>> = Object.freeze({
  a01: require("../../assets/avatars/a01.webp"),
  a02: require("../../assets/avatars/a02.webp"),
  a03: require("../../assets/avatars/a03.webp"),
  a04: require("../../assets/avatars/a04.webp"),
  a05: require("../../assets/avatars/a05.webp"),
  a06: require("../../assets/avatars/a06.webp"),
  a07: require("../../assets/avatars/a07.webp"),
  a08: require("../../assets/avatars/a08.webp"),
  a09: require("../../assets/avatars/a09.webp"),
  a10: require("../../assets/avatars/a10.webp"),
  a11: require("../../assets/avatars/a11.webp"),
  a12: require("../../assets/avatars/a12.webp"),
  a13: require("../../assets/avatars/a13.webp"),
  a14: require("../../assets/avatars/a14.webp"),
  a15: require("../../assets/avatars/a15.webp"),
  a16: require("../../assets/avatars/a16.webp"),
  a17: require("../../assets/avatars/a17.webp"),
  a18: require("../../assets/avatars/a18.webp"),
  a19: require("../../assets/avatars/a19.webp"),
  a20: require("../../assets/avatars/a20.webp"),
});

/** A built-in picture, or a remote one by its address. */
export type AvatarSource = ImageSourcePropType | { uri: string };

/**
 * Widening the list to strings lets includes accept any value; the type guard then allows the
 * result to index AVATAR_IMAGES.
 */
const isAvatarId = (value: string): value is AvatarId =>
  (AVATAR_IDS as readonly string[]).includes(value);

/**
 * Undefined means there is no picture to show: no profile yet, a custom avatar without an address,
 * or an id this app does not know.
 */
export function avatarSource(
  profile: Pick<Profile, "avatar" | "avatarUrl"> | null | undefined,
): AvatarSource | undefined {
  if (!profile) return undefined;
  // The remote address counts only for "custom"; with a built-in id it is ignored.
  if (profile.avatar === "custom")
    return profile.avatarUrl ? { uri: profile.avatarUrl } : undefined;
  return isAvatarId(profile.avatar) ? AVATAR_IMAGES[profile.avatar] : undefined;
}

const FADE_MS = 120;

/**
 * Hidden from screen readers, so whatever wraps it has to supply the name, as the profile header's
 * button does.
 */
export function AvatarDisc({ source, size }: { source?: AvatarSource | null; size: number }) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  // The initialiser runs once, so one animated value serves the component for its whole life.
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0));

  // A new picture fades in again once it has loaded.
  useEffect(() => {
    if (!reduced) opacity.setValue(0);
  }, [source, reduced, opacity]);

  const onLoad = () => {
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    // Opacity is a property the native driver can animate, so the fade does not depend on the
    // JavaScript thread.
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  };

  // Half the size as radius makes the circle, 34 for a size of 68. Without a source the bordered
  // disc remains as a placeholder of the same size.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: "hidden",
        backgroundColor: c.surface2,
        borderWidth: 1,
        borderColor: c.line,
      }}
    >
      {source ? (
        <Animated.Image
          testID="avatar-image"
          source={source}
          resizeMode="cover"
          onLoad={onLoad}
          style={{ width: "100%", height: "100%", opacity: reduced ? 1 : opacity }}
        />
      ) : null}
    </View>
  );
}

export function UserAvatar({ profile, size }: { profile?: Profile | null; size: number }) {
  return <AvatarDisc source={avatarSource(profile)} size={size} />;
}
