// Development gallery of the UI kit: every component in the light or the
// dark theme. Served at /_kit and linked from nowhere in the app.
import { LinearGradient } from "expo-linear-gradient";
import { useMemo, useState, type ReactNode } from "react";
import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { createAppI18n, I18nextProvider } from "@/i18n";
import { BRAND_CORAL, BRAND_GLYPH } from "@/packages/tokens";
import {
  BackPill,
  Button,
  Card,
  Confetti,
  CountUp,
  DestinationMark,
  Divider,
  EmptyState,
  ErrorState,
  Flag,
  Glass,
  GlassImage,
  Icon,
  ICONS,
  IconTile,
  Loading,
  OfflineState,
  Pill,
  ProgressBar,
  Radio,
  REFERRAL_GRADIENT,
  REGION_COLORS,
  REGION_TEXT_COLORS,
  RegionBadge,
  RevealText,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  SignedOutCard,
  Skeleton,
  Switch,
  SwitchRow,
  Tap,
  TEXT_VARIANTS,
  ThemeProvider,
  Txt,
  useTheme,
  type ButtonKind,
  type ColorRole,
  type IconName,
  type TextVariant,
} from "..";
import { AppRoot } from "../frame";

/**
 * Sets the order of the button rows. The type rejects a misspelt kind but does not demand that the
 * list be complete, so a new ButtonKind has to be added here by hand to show up.
 */
const KINDS: ButtonKind[] = ["primary", "soft", "surface", "ink", "ghost", "white"];

/**
 * The title does double duty as the visible label and as the end of the testID: "Icons" gives
 * "kit-section-Icons". Renaming a section therefore changes its testID, and two sections must not
 * share a title if they are to be told apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }} testID={`kit-section-${title}`}>
      <SectionLabel>{title}</SectionLabel>
      {children}
    </View>
  );
}

/**
 * Holds no state of its own. A tap reports the chosen name through onChange, KitGallery stores it,
 * and the new pref comes back down both as the checked option here and as the theme around the
 * page.
 */
function ThemeToggle({
  pref,
  onChange,
}: {
  pref: "light" | "dark";
  onChange: (pref: "light" | "dark") => void;
}) {
  const { c } = useTheme();
  // "as const" keeps the names as the literals "light" and "dark"; as plain strings they would not
  // fit onChange. The press handler and the radio role sit on the Tap around both circle and text,
  // so the pair acts as one control and Radio merely draws the state.
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: "row", gap: 8 }}>
      {(["light", "dark"] as const).map((name) => (
        <Tap
          key={name}
          accessibilityRole="radio"
          accessibilityLabel={name === "light" ? "Light" : "Dark"}
          accessibilityState={{ checked: pref === name }}
          onPress={() => onChange(name)}
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
            paddingVertical: 8,
            paddingHorizontal: 14,
            borderRadius: 999,
            backgroundColor: pref === name ? c.accentSoft : c.surface,
          }}
        >
          <Radio selected={pref === name} size={22} />
          <Txt variant="bodyStrong">{name === "light" ? "Light" : "Dark"}</Txt>
        </Tap>
      ))}
    </View>
  );
}

/**
 * Takes the roles from the keys of the current theme's colours, so a role added to the theme
 * appears without an edit here. The cast is needed because Object.keys is typed as string[]. The
 * outline in c.line keeps a swatch visible when its colour matches the page background.
 */
function Swatches() {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {(Object.keys(c) as ColorRole[]).map((role) => (
        <View key={role} style={{ width: 80, gap: 4 }}>
          <View
            style={{
              height: 36,
              borderRadius: 10,
              backgroundColor: c[role],
              borderWidth: 1,
              borderColor: c.line,
            }}
          />
          <Txt variant="caption" color="text2" numberOfLines={1}>
            {role}
          </Txt>
        </View>
      ))}
    </View>
  );
}

function Gradients() {
  // Joins three sources into one list of name and colour pair. The names become React keys, so the
  // " text" suffix keeps a region code that occurs in both maps from clashing: "eu" would stand
  // beside "eu text". The cast holds each mapped entry to a two-part tuple, which TypeScript would
  // otherwise widen to an array.
  const pairs: [string, readonly [string, string]][] = [
    ...Object.entries(REGION_COLORS),
    ...Object.entries(REGION_TEXT_COLORS).map(
      ([code, stops]) => [`${code} text`, stops] as [string, readonly [string, string]],
    ),
    ["referral", REFERRAL_GRADIENT],
  ];
  // Running from (0, 0) to (1, 1) draws each gradient from the top left corner to the bottom right
  // one.
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {pairs.map(([name, [from, to]]) => (
        <LinearGradient
          key={name}
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{
            width: 84,
            height: 48,
            borderRadius: 12,
            padding: 6,
            justifyContent: "flex-end",
          }}
        >
          <Txt variant="tag" color="onPhoto">
            {name}
          </Txt>
        </LinearGradient>
      ))}
    </View>
  );
}

/**
 * Puts each kind on one wrapping line in three states: with both icons, loading and disabled. The
 * kind's name serves as the label, which makes the samples easy to tell apart.
 */
function Buttons() {
  // The two buttons after the list leave out full and so show the default width. The first also
  // leaves out kind, and the second has an Arabic label to show right-to-left script inside a page
  // laid out for English.
  return (
    <View style={{ gap: 10 }}>
      {KINDS.map((kind) => (
        <View key={kind} style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
          <Button kind={kind} label={kind} icon="bolt" iconRight="chevronRight" full={false} />
          <Button kind={kind} label={`${kind} loading`} loading full={false} height={44} />
          <Button kind={kind} label={`${kind} disabled`} disabled full={false} height={44} />
        </View>
      ))}
      <Button label="Full-width primary" icon="card" />
      <Button label="متابعة الدفع" kind="soft" height={44} />
    </View>
  );
}

/**
 * Shows the row variants in one unpadded card. The empty onPress handlers are there to give a row
 * its pressable form without leading anywhere, while the first row has none and shows the plain
 * form.
 */
function Rows() {
  const [push, setPush] = useState(true);
  // Holding the id of the chosen row, not a flag per row, guarantees that exactly one of the two
  // radios is selected. Pressing the second row sets "b", which deselects "a" in the same update.
  const [choice, setChoice] = useState("a");
  const { c } = useTheme();
  // The radio rows come last in the card, so the row with id "b" is the one marked as last.
  // Another id appended to the array, or a row placed after it, means moving that mark. The ids
  // also make the labels: "a" reads "Radio option A".
  return (
    <Card padded={false}>
      <Row label="Plain row" sub="With a sub line" icon="bell" />
      <Row label="Currency" value="EUR" icon="euro" onPress={() => {}} />
      <Row label="Appearance" value="Dark" valueIsState icon="palette" onPress={() => {}} />
      <Row label="Sign out" icon="logout" danger onPress={() => {}} chevron={false} />
      <SwitchRow
        label="Push notifications"
        sub="Trip reminders"
        icon="bell"
        value={push}
        onValueChange={setPush}
      />
      <SwitchRow label="Disabled switch" value={false} disabled />
      {["a", "b"].map((id) => (
        <Row
          key={id}
          label={`Radio option ${id.toUpperCase()}`}
          left={<IconTile name="globe" bg={c.accentSoft} fg={c.accentText} />}
          right={<Radio selected={choice === id} />}
          onPress={() => setChoice(id)}
          chevron={false}
          last={id === "b"}
        />
      ))}
    </Card>
  );
}

/**
 * Lists the icon set straight from the keys of ICONS, so a new icon shows up by itself. Names are
 * cut to one line at font size 10, below the caption style's own setting, because a cell is just
 * 72 wide.
 */
function Icons() {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {(Object.keys(ICONS) as IconName[]).map((name) => (
        <View key={name} style={{ width: 72, alignItems: "center", gap: 4, paddingVertical: 6 }}>
          <Icon name={name} size={24} color={c.text} />
          <Txt variant="caption" color="text2" numberOfLines={1} style={{ fontSize: 10 }}>
            {name}
          </Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * Samples the marks by id, where "c:" leads a country code and "r:" a region code; Flag and
 * RegionBadge take the bare code instead. The codes "xx" and "zz" belong to no real place and are
 * there to show how the marks look for a code without artwork of its own.
 */
function Marks() {
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 14, alignItems: "center" }}>
        <DestinationMark id="c:fr" size={40} label="France" />
        <DestinationMark id="c:jp" />
        <DestinationMark id="c:xx" />
        <Flag code="de" ring="surface" />
        <Flag code="it" ring="none" />
        <Flag code="es" ring="white" />
      </View>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 14, alignItems: "center" }}>
        <DestinationMark id="r:eu" />
        <DestinationMark id="r:eu" ring="white" />
        <DestinationMark id="r:bk" label="Balkans" />
        <DestinationMark id="r:anz" />
        <DestinationMark id="r:glb" />
        <RegionBadge code="zz" size={24} />
        <RegionBadge code="bk" size={24} ring />
      </View>
    </View>
  );
}

/**
 * Groups the animated parts. Confetti exists only while burst is true, so hiding it unmounts it
 * and the next throw mounts a new one, which starts from the beginning.
 */
function Motion() {
  const [burst, setBurst] = useState(false);
  const { c } = useTheme();
  // The format function also gets the values on the way to 4.2, so toFixed(1) keeps the text at
  // one decimal: 2.137 reads "2.1 GB". The second bar is given 120 on purpose, to show a
  // percentage above the full 100.
  return (
    <Card style={{ gap: 12 }}>
      <CountUp to={4.2} variant="display" format={(n) => `${n.toFixed(1)} GB`} />
      <ProgressBar pct={62} color={c.accent} label="Data used" />
      <ProgressBar pct={120} color={c.ok} height={6} />
      <RevealText text="Your eSIM is ready" />
      <Button
        label={burst ? "Hide confetti" : "Throw confetti"}
        kind="soft"
        icon="sparkle"
        full={false}
        height={44}
        onPress={() => setBurst((on) => !on)}
      />
      {burst ? <Confetti /> : null}
    </Card>
  );
}

function States() {
  // The empty dependency list keeps one error object across renders, so ErrorState gets the same
  // reference each time. Object.assign adds status and code, which a plain Error lacks, and sets
  // name over the inherited "Error".
  const error = useMemo(
    () =>
      // Shaped like the API client's errors, which the state cards read.
      Object.assign(new Error("That promo code has expired."), {
        name: "ApiError",
        status: 422,
        code: "validation_failed",
      }),
    [],
  );
  // The two error cards differ in input: one gets the API-shaped error and a retry handler, the
  // other a bare Error and no handler. Comparing them shows what the card makes of each.
  return (
    <View style={{ gap: 12 }}>
      <Loading />
      <ErrorState error={error} onRetry={() => {}} />
      <ErrorState error={new Error("unexpected")} />
      <OfflineState />
      <EmptyState
        title="No eSIMs yet"
        body="Plans you buy show up here."
        cta="Browse plans"
        onPress={() => {}}
      />
      <SignedOutCard title="Sign in to see your orders" body="Your receipts live here." />
    </View>
  );
}

/**
 * Lives apart from KitGallery because useTheme has to be called beneath the ThemeProvider that
 * KitGallery renders. Called up there, it would not see the chosen theme. The state stays above,
 * and pref is passed in just to mark the active option in the toggle.
 */
function Gallery({
  pref,
  onChange,
}: {
  pref: "light" | "dark";
  onChange: (p: "light" | "dark") => void;
}) {
  const { c } = useTheme();
  // No top is given, so the page uses the sub screen layout, and its ScreenTitle also supplies the
  // small title in the header. The brand glyph is 64 wide, and dividing by its aspect gives the
  // height that keeps its proportions: an aspect of 2 would make it 32 high.
  return (
    <Screen>
      <View testID="kit-body" style={{ gap: 24 }}>
        <ScreenTitle title="UI kit" intro="Every component of the kit in the current theme." />
        <ThemeToggle pref={pref} onChange={onChange} />

        <Section title="Brand">
          <View style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
            <Svg width={64} height={64 / BRAND_GLYPH.aspect} viewBox={BRAND_GLYPH.viewBox}>
              <Path d={BRAND_GLYPH.d} fill={BRAND_CORAL} />
            </Svg>
            <Txt variant="display" style={{ fontFamily: "Caveat_700Bold" }}>
              Kestova
            </Txt>
          </View>
        </Section>

        <Section title="Type scale">
          {(Object.keys(TEXT_VARIANTS) as TextVariant[]).map((variant) => (
            <Txt key={variant} variant={variant}>
              {variant} · Ready in 5 min
            </Txt>
          ))}
          <Txt variant="body" num>
            Tabular 0123456789
          </Txt>
          <Txt variant="body">مرحبا · 日本 · สวัสดี</Txt>
        </Section>

        <Section title="Colour roles">
          <Swatches />
        </Section>

        <Section title="Region gradients">
          <Gradients />
        </Section>

        <Section title="Buttons">
          <Buttons />
        </Section>

        <Section title="Cards and glass">
          <Card>
            <Txt variant="headline">Card</Txt>
            <Txt variant="secondary" color="text2">
              Padded surface panel with a hairline under its edge.
            </Txt>
          </Card>
          <Card padded={false}>
            <LinearGradient colors={[c.accent, c.accentSolid]} style={{ height: 72 }} />
            <View style={{ padding: 16 }}>
              <Txt variant="bodyStrong">Unpadded card clips its picture</Txt>
            </View>
          </Card>
          <View
            style={{
              flexDirection: "row",
              gap: 12,
              alignItems: "center",
              padding: 16,
              borderRadius: 20,
              backgroundColor: c.bg2,
            }}
          >
            <Glass style={{ paddingHorizontal: 16, paddingVertical: 10 }}>
              <Txt variant="bodyStrong">Glass pill</Txt>
            </Glass>
            <Glass solid style={{ paddingHorizontal: 16, paddingVertical: 10 }}>
              <Txt variant="bodyStrong">Solid glass</Txt>
            </Glass>
            <BackPill onPress={() => {}} />
          </View>
        </Section>

        <Section title="Rows and controls">
          <Rows />
          <View style={{ flexDirection: "row", gap: 12, alignItems: "center", flexWrap: "wrap" }}>
            <Pill label="Active" bg={c.okSoft} fg={c.okText} />
            <Pill label="Expiring" bg={c.warnSoft} fg={c.warnText} />
            <Pill label="Suspended" bg={c.badSoft} fg={c.bad} />
            <Radio selected />
            <Radio selected={false} />
            <Switch value label="Kit switch" />
          </View>
          <Divider />
        </Section>

        <Section title="Icons">
          <Icons />
        </Section>

        <Section title="Glass images">
          <View style={{ flexDirection: "row", gap: 16, alignItems: "flex-end" }}>
            <GlassImage name="globe" size={88} />
            <GlassImage name="phone-qr" size={88} />
            <GlassImage name="phone-qr" size={48} />
          </View>
        </Section>

        <Section title="Flags and marks">
          <Marks />
        </Section>

        <Section title="Motion">
          <Skeleton height={48} />
          <Skeleton height={20} opacity={0.6} radius={8} />
          <Motion />
        </Section>

        <Section title="States">
          <States />
        </Section>
      </View>
    </Screen>
  );
}

/**
 * Kept at module level so that leaving and reopening the gallery reuses one instance. It stays
 * null until the first render, which spares a mere import of this module the cost of creating it.
 */
let galleryI18n: ReturnType<typeof createAppI18n> | null = null;

/**
 * Wires the page together from the outside in: texts, then layout direction, then theme, then
 * content. Gallery must stay innermost, since it and the kit components below it read from the
 * providers around them.
 */
export function KitGallery() {
  // Starts in the light theme and is not saved, so a fresh mount is light again whatever was
  // chosen before.
  const [pref, setPref] = useState<"light" | "dark">("light");
  // The gallery brings its own English texts so it needs nothing of the shell.
  galleryI18n ??= createAppI18n("en");
  return (
    <I18nextProvider i18n={galleryI18n}>
      {/* English texts, so English's direction too, whatever the app's language. */}
      <AppRoot nested>
        <ThemeProvider pref={pref}>
          <Gallery pref={pref} onChange={setPref} />
        </ThemeProvider>
      </AppRoot>
    </I18nextProvider>
  );
}
