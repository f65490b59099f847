/*
 * Draws the sheet that edits automatic renewal for one eSIM. The outer component takes the id from
 * the route and shows the controls only once the eSIM query holds data. The inner one lays the
 * user's unsaved choices over the stored setting, finds the plan a renewal would buy so that its
 * price can be shown, and sends switch and mode together in one mutation. A successful save shows
 * a toast and leaves the sheet; a failed one shows the error and keeps the choices for another
 * try.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAutoRenew, useDestination, useEsim, useMoney } from "@/api";
import { gbValue } from "@/catalog";
import type { AutoRenewMode, Esim, EsimSummary, Plan } from "@/contracts";
import { useT } from "@/i18n";
import {
  Button,
  Card,
  errorMessage,
  goBackOr,
  Icon,
  Radio,
  Switch,
  Tap,
  Txt,
  useLayout,
  useTheme,
  useToast,
} from "@/ui";

import { useEsimName } from "./EsimCard";
import { SHEET_CLOSE_BUTTON } from "./sheetClose";
import { firstParam } from "./useCopy";

/**
 * Titles and subs are translation keys, resolved with t when drawn. The radio rows appear in this
 * order, and the first one gets no line above it.
 */
const MODES: readonly { mode: AutoRenewMode; title: string; sub: string }[] = [
  { mode: "either", title: "checkout.modeEither", sub: "renewSheet.modeEitherSub" },
  { mode: "data", title: "checkout.modeData", sub: "renewSheet.modeDataSub" },
  { mode: "days", title: "checkout.modeDays", sub: "renewSheet.modeDaysSub" },
];

/** The plan a renewal buys again: the eSIM's own data without gifts, and its days. */
export function renewalPlan(
  esim: Pick<EsimSummary, "dataTotalMb" | "bonusMb" | "validityDays">,
  plans: readonly Plan[] | undefined,
): Plan | undefined {
  // Gifts are not bought again: with dataTotalMb 6144 and bonusMb 1024, the plan looked for has
  // dataMb 5120.
  const dataMb = esim.dataTotalMb - esim.bonusMb;
  // Data and days must both match exactly, and the first match wins. The result is undefined while
  // the plans are not loaded or when none fits, so callers need a fallback.
  return plans?.find((p) => p.dataMb === dataMb && p.days === esim.validityDays);
}

/**
 * Mounted only with a loaded eSIM, so the hooks below can read its fields without null checks.
 */
function RenewBody({ esim }: { esim: Esim | EsimSummary }) {
  const { t } = useT();
  const { c } = useTheme();
  const toast = useToast();
  const money = useMoney();
  const nameOf = useEsimName();
  const destination = useDestination(esim.destinationId);
  const save = useAutoRenew();
  // Untouched controls follow the record; a choice sticks while the sheet is open.
  const [chosenOn, setChosenOn] = useState<boolean | null>(null);
  // Null means untouched, which keeps a deliberate choice apart from a value that merely equals
  // the record.
  const [chosenMode, setChosenMode] = useState<AutoRenewMode | null>(null);
  // This has to be ?? and not ||: when the record says on and the user switches off, chosenOn is
  // false and must still win.
  const on = chosenOn ?? esim.autoRenew.on;
  const mode = chosenMode ?? esim.autoRenew.mode;
  const name = nameOf(esim);
  // Used only for the price in the subtitle. Without a match a dash is shown, and saving works all
  // the same.
  const plan = renewalPlan(esim, destination.data?.plans);
  const sub = t("renewSheet.sub", {
    name,
    gb: gbValue(esim.dataTotalMb - esim.bonusMb),
    price: plan ? money.plan(plan) : "—",
  });

  // Sends what the controls show now, whether or not the user touched them.
  const submit = () => {
    // A second press while a save is running is dropped, so two requests cannot overlap.
    if (save.isPending) return;
    // The mode goes along even when renewal is switched off and the radio rows are hidden.
    save.mutate(
      { id: esim.id, on, mode },
      {
        // The toast uses on and name from the render in which Save was pressed, so it names the
        // state that was sent even if the switch moved meanwhile.
        onSuccess: () => {
          toast(t(on ? "esims.renewTurnedOn" : "esims.renewTurnedOff", { name }));
          // Opened as a link with nothing below, the sheet still lands somewhere.
          goBackOr("/esims");
        },
        // The sheet stays open and the choices remain in state, so pressing Save again sends them
        // once more.
        onError: (error) => toast(errorMessage(error, t)),
      },
    );
  };

  return (
    <>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <Txt variant="title2" accessibilityRole="header">
            {t("renewSheet.title")}
          </Txt>
          <Txt variant="secondary" color="text2">
            {sub}
          </Txt>
        </View>
        <Switch value={on} onValueChange={setChosenOn} label={t("renewSheet.title")} />
      </View>

      {on ? (
        <Card padded={false}>
          <View accessibilityRole="radiogroup">
            {MODES.map((row, index) => {
              // Compared with the merged mode, so the stored one is marked until another row is
              // tapped.
              const selected = row.mode === mode;
              return (
                <Tap
                  key={row.mode}
                  scale={0.99}
                  accessibilityRole="radio"
                  accessibilityLabel={t(row.title)}
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChosenMode(row.mode)}
                  style={{
                    flexDirection: "row",
                    alignItems: "center",
                    gap: 12,
                    padding: 16,
                    borderTopWidth: index === 0 ? 0 : 1,
                    borderTopColor: c.line,
                  }}
                >
                  <View style={{ flex: 1, gap: 2 }}>
                    <Txt variant="bodyStrong">{t(row.title)}</Txt>
                    <Txt variant="caption" color="text2">
                      {t(row.sub)}
                    </Txt>
                  </View>
                  <Radio selected={selected} />
                </Tap>
              );
            })}
          </View>
        </Card>
      ) : null}

      <Txt variant="caption" color="text2">
        {t("renewSheet.fine")}
      </Txt>
      <Button label={t("renewSheet.save")} loading={save.isPending} onPress={submit} />
    </>
  );
}

/** Closes the sheet; opened as a link with nothing below, it lands on My eSIMs. */
function CloseButton() {
  const { t } = useT();
  const { c } = useTheme();
  // The negative margin takes 8 off the scroll view's gap of 18. The circle of 36 plus a hitSlop
  // of 6 on each side gives a touch area of 48.
  return (
    <View style={{ alignItems: "flex-end", marginBottom: -8 }}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={t("a11y.close")}
        hitSlop={6}
        onPress={() => goBackOr("/esims")}
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: c.surface2,
        }}
      >
        <Icon name="close" size={18} color={c.text} />
      </Tap>
    </View>
  );
}

/** Switches automatic renewal of one eSIM on or off and picks what triggers it. */
export function RenewSheet() {
  const { id: rawId } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route param can arrive as a string or an array; useEsim gets the single value taken from it.
  const id = firstParam(rawId);
  const { c } = useTheme();
  const { padX } = useLayout();
  const insets = useSafeAreaInsets();
  // Data is undefined while loading and when nothing could be loaded. The body is then left out,
  // but the close button does not depend on it.
  const esim = useEsim(id).data;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.bg }}
      contentContainerStyle={{
        paddingHorizontal: padX,
        paddingTop: SHEET_CLOSE_BUTTON ? 16 : 28,
        paddingBottom: insets.bottom + 24,
        gap: 18,
      }}
    >
      {SHEET_CLOSE_BUTTON ? <CloseButton /> : null}
      {esim ? <RenewBody esim={esim} /> : null}
    </ScrollView>
  );
}
