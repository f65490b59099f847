// The avatar: one of the built-in pictures, or a photo of the user's own.
import { useEffect, type ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { useMe, useUpdateAvatar, useUploadAvatar } from "@/api";
import { AVATAR_IDS, type AvatarId } from "@/contracts";
import { preloadPhotoPicker } from "@/features/device";
import { useT } from "@/i18n";
import { Card, Icon, Screen, ScreenTitle, Tap, Txt, errorMessage, useTheme, useToast } from "@/ui";

import { AVATAR_IMAGES, AvatarDisc } from "./avatars";
import { UnusablePhoto, pickAvatarPhoto } from "./avatarPhoto";
import { chosenButton } from "./chosenState";

const DISC = 60;

export function Avatar() {
  const { t } = useT();
  const { c } = useTheme();
  const toast = useToast();
  const profile = useMe().data?.profile;
  const preset = useUpdateAvatar();
  const upload = useUploadAvatar();
  const current = profile?.avatar;
  const custom = current === "custom";

  // Loaded while the screen is open: in the browser the file chooser opens
  // only within the tap's user activation, which waiting for the picker's
  // code could outlast.
  useEffect(() => preloadPhotoPicker(), []);

  const report = (error: unknown) =>
    toast(error instanceof UnusablePhoto ? t("avatar.uploadFailed") : errorMessage(error, t));

  const onUpload = async () => {
    let picked;
    try {
      picked = await pickAvatarPhoto();
    } catch {
      // Whatever went wrong with the picture, the answer is the same: try another.
      report(new UnusablePhoto());
      return;
    }
    if (picked) upload.mutate(picked, { onError: report });
  };

  const onPreset = (id: AvatarId) => {
    if (id === current) return;
    preset.mutate(id, { onError: report });
  };

  return (
    <Screen>
      <ScreenTitle title={t("avatar.title")} intro={t("avatar.intro")} />
      <Card style={{ gap: 18 }}>
        <Tap
          accessibilityRole="button"
          {...chosenButton(custom, { busy: upload.isPending, disabled: upload.isPending })}
          disabled={upload.isPending}
          onPress={() => void onUpload()}
          style={{ flexDirection: "row", alignItems: "center", gap: 14, alignSelf: "flex-start" }}
        >
          <Ring selected={custom}>
            {custom ? (
              <AvatarDisc source={{ uri: profile?.avatarUrl ?? "" }} size={DISC} />
            ) : (
              <View
                style={{
                  width: DISC,
                  height: DISC,
                  borderRadius: DISC / 2,
                  backgroundColor: c.accentSoft,
                  borderWidth: 1,
                  borderColor: c.line,
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Icon name="photo" size={24} color={c.accentText} />
              </View>
            )}
          </Ring>
          <Txt variant="body" style={{ fontWeight: "600" }}>
            {upload.isPending
              ? t("avatar.uploading")
              : custom
                ? t("avatar.yourPhoto")
                : t("avatar.upload")}
          </Txt>
          {upload.isPending ? <ActivityIndicator color={c.accent} /> : null}
        </Tap>
        <View style={{ flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 10 }}>
          {AVATAR_IDS.map((id, i) => (
            <Tap
              key={id}
              // One choice of a set: announced as a radio with its checked state.
              accessibilityRole="radio"
              accessibilityLabel={t("avatar.option", { n: i + 1 })}
              accessibilityState={{ checked: id === current }}
              onPress={() => onPreset(id)}
            >
              <Ring selected={id === current}>
                <AvatarDisc source={AVATAR_IMAGES[id]} size={DISC} />
              </Ring>
            </Tap>
          ))}
        </View>
      </Card>
    </Screen>
  );
}

/** The selection ring: 2 wide with a gap of 2, transparent when not chosen. */
function Ring({ selected, children }: { selected: boolean; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        padding: 2,
        borderWidth: 2,
        borderRadius: 34,
        borderColor: selected ? c.accent : "transparent",
      }}
    >
      {children}
    </View>
  );
}
