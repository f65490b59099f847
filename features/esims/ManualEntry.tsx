/*
 * Shows the details for installing an eSIM by hand, with a switch between iPhone and Android. The
 * chosen platform is the one piece of state: the note, the copy rows and the numbered steps are
 * worked out from it and from the install on every render. Pressing a row hands its value and a
 * finished message to the caller, which does the copying.
 */
import { useState } from "react";
import { View } from "react-native";

import type { EsimInstall } from "@/contracts";
import { formatNumber, useT, useTranslation } from "@/i18n";
import { Tap, Txt, useTheme } from "@/ui";

import { defaultManualPlatform, manualEntryFields, type ManualPlatform } from "./activation";
import { CopyRow } from "./CopyRow";

export interface ManualEntryProps {
  /**
   * Only these four fields are asked for, so a caller can pass any object that has them.
   */
  install: Pick<EsimInstall, "lpa" | "smdpAddress" | "matchingId" | "confirmationCode">;
  /**
   * The message arrives already translated and names the copied field, for example "Full
   * activation code copied".
   */
  onCopy: (value: string, message: string) => void;
}

/**
 * Sets the order of the switch from start to end, not which option is selected first.
 */
const PLATFORMS: readonly ManualPlatform[] = ["ios", "android"];

/**
 * Returns translation keys, not texts; they are looked up under "manualInstall". A confirmation
 * code swaps the third key and adds none, so iPhone keeps four steps and Android three. The keys
 * within one result are distinct, which lets the list use them as React keys.
 */
export function manualSteps(platform: ManualPlatform, confirm: boolean): string[] {
  if (platform === "ios") return ["iosS1", "iosS2", confirm ? "iosS3Confirm" : "iosS3", "iosS4"];
  return ["androidS1", "androidS2", confirm ? "androidS3Confirm" : "androidS3"];
}

/** The activation details as each phone asks for them, for when scanning is not possible. */
export function ManualEntry({ install, onCopy }: ManualEntryProps) {
  const { t } = useTranslation("app", { keyPrefix: "manualInstall" });
  const { intl } = useT();
  const { c } = useTheme();
  // Starts on this phone's own platform each time the panel mounts.
  const [platform, setPlatform] = useState<ManualPlatform>(() => defaultManualPlatform("android"));
  // Recomputed from the current platform, so a press on the switch changes the rows and steps in
  // the same render.
  const rows = manualEntryFields(install, platform);
  // Null, undefined and an empty string all count as no confirmation code here.
  const steps = manualSteps(platform, Boolean(install.confirmationCode));

  return (
    <View style={{ gap: 14 }}>
      <View style={{ gap: 4 }}>
        <Txt variant="headline" accessibilityRole="header">
          {t("title")}
        </Txt>
        <Txt variant="secondary" color="text2">
          {t("intro")}
        </Txt>
      </View>

      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t("platform")}
        style={{
          flexDirection: "row",
          backgroundColor: c.surface2,
          borderRadius: 999,
          padding: 3,
        }}
      >
        {PLATFORMS.map((option) => {
          // Exactly one option matches, so one radio is checked; the same flag also picks its
          // background and text colour.
          const selected = option === platform;
          return (
            <Tap
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={t(option)}
              onPress={() => setPlatform(option)}
              scale={0.98}
              style={{
                flex: 1,
                minHeight: 40,
                borderRadius: 999,
                alignItems: "center",
                justifyContent: "center",
                backgroundColor: selected ? c.surface : "transparent",
              }}
            >
              <Txt variant="bodyStrong" color={selected ? "text" : "text2"}>
                {t(option)}
              </Txt>
            </Tap>
          );
        })}
      </View>

      <Txt variant="caption" color="text2">
        {t(platform === "ios" ? "iosNote" : "androidNote")}
      </Txt>

      <View style={{ gap: 8 }}>
        {rows.map((row) => {
          // One translated label serves the row, its hint and the copied message, so the three
          // name the field alike.
          const label = t(`field.${row.field}`);
          return (
            <CopyRow
              key={row.field}
              label={label}
              shown={row.value}
              hint={t("copyLabel", { what: label })}
              onPress={() => onCopy(row.value, t("copied", { what: label }))}
            />
          );
        })}
      </View>

      <View role="list" accessibilityLabel={t("steps")} style={{ gap: 10 }}>
        {steps.map((key, index) => (
          <View
            key={key}
            role="listitem"
            style={{ flexDirection: "row", gap: 10, alignItems: "flex-start" }}
          >
            <View
              style={{
                width: 22,
                height: 22,
                borderRadius: 11,
                backgroundColor: c.accentSoft,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Txt num style={{ fontSize: 12, fontWeight: "700", color: c.accentText }}>
                {formatNumber(index + 1, intl)}
              </Txt>
            </View>
            <Txt variant="secondary" style={{ flex: 1 }}>
              {t(key)}
            </Txt>
          </View>
        ))}
      </View>
    </View>
  );
}
