/*
 * Shows one eSIM's install code for another phone to scan, with its details as rows that copy on
 * tap. The id comes from the route and drives one query; its record feeds the code, the rows, the
 * share button and a single usage report. Until the record arrives the white box holds a loader or
 * the error text, and the rows and Share are left out. Done is drawn in every state, so the sheet
 * can be left whatever the fetch does.
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useEsimInstall } from "@/api";
import { useT } from "@/i18n";
import { Button, errorMessage, goBackOr, Icon, Loading, Tap, Txt, useLayout, useTheme } from "@/ui";

import { shareText } from "@/features/device";

import { qrDetails } from "./activation";
import { MONO } from "./mono";
import { QrCode } from "./QrCode";
import { deviceOs, noteInstallMethod, track } from "./tracking";
import { firstParam, useCopy } from "./useCopy";

/** Side of the sheet's code: the window less its margins, at most 320. */
export function qrSheetSize(width: number, padX: number): number {
  // For a 360 wide window with margin 14 this gives 300, and the white box drawn around it is 316,
  // which fits the 332 between the margins. From 384 wide at that margin the cap of 320 applies.
  return Math.min(width - 2 * padX - 32, 320);
}

/** The install QR code of one eSIM, to scan from another phone, with its typed-in details. */
export function QrSheet() {
  // A route parameter may arrive as a list or not at all, so `id` can be undefined; the report and
  // the Done fallback both check for it.
  const { id: rawId } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(rawId);
  const { t, tc } = useT();
  const { c } = useTheme();
  const { width, padX } = useLayout();
  const insets = useSafeAreaInsets();
  const query = useEsimInstall(id);
  const copy = useCopy();
  // The query library keeps the last data when a later refetch fails. As the render tests
  // `install` before `isError`, a code already on show stays there.
  const install = query.data;
  const size = qrSheetSize(width, padX);

  // Once per opening of the sheet, not on every refetch.
  const reported = useRef(false);
  // A ref rather than state holds the flag, since setting it needs no new render. It lives as long
  // as this mount, so opening the sheet again reports again.
  useEffect(() => {
    if (!install || !id || reported.current) return;
    // Set before reporting, so a refetch that hands over a new record finds it already true.
    reported.current = true;
    noteInstallMethod(id, "qr");
    track("qr_shown", { install_method: "qr", device_os: deviceOs() });
  }, [install, id]);

  // Gives label and value pairs in display order. The labels also serve as React keys below, so
  // they must differ from one another.
  const details = install
    ? qrDetails(install, {
        smdp: t("install.smdp"),
        activation: t("install.activationCode"),
        confirmation: t("install.confirmationCode"),
      })
    : [];

  // The box is `size + 16` on each side whether it holds the code, the error or the loader, so the
  // layout below it does not jump when the fetch ends. Its white and the grey of the error text
  // are fixed rather than themed, which keeps the code's surroundings light in a dark theme.
  // Without an id, Done falls back to the eSIM list.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.bg }}
      contentContainerStyle={{
        paddingHorizontal: padX,
        paddingTop: 28,
        paddingBottom: insets.bottom + 24,
        gap: 18,
        alignItems: "stretch",
      }}
    >
      <Txt variant="title2" accessibilityRole="header" style={{ textAlign: "center" }}>
        {t("install.qrSheetTitle")}
      </Txt>

      <View
        style={{
          alignSelf: "center",
          width: size + 16,
          height: size + 16,
          borderRadius: 20,
          borderWidth: 1,
          borderColor: c.line,
          backgroundColor: "#FFFFFF",
          alignItems: "center",
          justifyContent: "center",
          padding: 8,
        }}
      >
        {install ? (
          <QrCode value={install.lpa} size={size} label={t("a11y.qr")} />
        ) : query.isError ? (
          <Txt variant="caption" style={{ textAlign: "center", color: "#57534E" }}>
            {errorMessage(query.error, t)}
          </Txt>
        ) : (
          <Loading label={t("install.notReady")} />
        )}
      </View>

      <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
        {t("install.qrSheetNote")}
      </Txt>

      {install ? (
        <View style={{ backgroundColor: c.surface, borderRadius: 16, overflow: "hidden" }}>
          {details.map(([label, value], index) => (
            <Tap
              key={label}
              scale={0.99}
              accessibilityLabel={`${label}: ${value}`}
              accessibilityHint={t("install.copyCode")}
              onPress={() => void copy(value)}
              style={{
                flexDirection: "row",
                alignItems: "center",
                gap: 12,
                paddingHorizontal: 14,
                paddingVertical: 12,
                borderTopWidth: index === 0 ? 0 : 1,
                borderTopColor: c.line,
              }}
            >
              <View style={{ flex: 1, gap: 2 }}>
                <Txt variant="caption" color="text2">
                  {label}
                </Txt>
                <Txt selectable style={[MONO, { fontSize: 12, lineHeight: 18 }]}>
                  {value}
                </Txt>
              </View>
              <Icon name="copy" size={18} color={c.text2} />
            </Tap>
          ))}
        </View>
      ) : null}

      <View style={{ flexDirection: "row", gap: 10 }}>
        {install ? (
          <Button
            label={tc("actions.share")}
            kind="surface"
            icon="share"
            style={{ flex: 1 }}
            onPress={() => void shareText(install.lpa)}
          />
        ) : null}
        <Button
          label={tc("actions.done")}
          style={{ flex: 1 }}
          onPress={() => goBackOr(id ? { pathname: "/esims/[id]", params: { id } } : "/esims")}
        />
      </View>
    </ScrollView>
  );
}
