// Name, phone and country of residence, with the account's e-mail identity
// and the way to add an address when the account has none of its own.
import { useMemo, useRef, useState } from "react";
import { FlatList, Modal, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useMe, useUpdateProfile } from "@/api";
import { COUNTRIES } from "@/catalog";
import { useDestinationName, useT } from "@/i18n";
import { useRouter } from "expo-router";
import {
  Button,
  Card,
  Flag,
  Icon,
  Row,
  Screen,
  ScreenTitle,
  SectionLabel,
  Tap,
  Txt,
  errorMessage,
  goBackOr,
  useTheme,
  useToast,
} from "@/ui";

import { dialogName } from "./dialogName";
import { emailLabel } from "./emailLabel";
import { useAccountLanguageOffer } from "./languageOffer";
import { filterCountries, phoneValid, saveBody, type CountryEntry } from "./personalRules";

/** The language offer waits until the saved screen has closed and settled. */
export const LANGUAGE_OFFER_AFTER_SAVE_MS = 2700;

/**
 * Keeps name, phone and country as local drafts that are filled from the loaded profile and sent
 * together on Save. Typing or picking a country changes only the drafts. The profile stays the
 * reference for deciding when to refill them and whether the country has really changed.
 */
export function Personal() {
  const { t, locale } = useT();
  const { c } = useTheme();
  const router = useRouter();
  const toast = useToast();
  const offer = useAccountLanguageOffer();
  const namer = useDestinationName();
  const me = useMe().data;
  const profile = me?.profile;
  const update = useUpdateProfile();

  // The drafts start empty because the first render may come before the profile has loaded; the
  // block below fills them.
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  // Null means that no country is chosen, and it is sent as null to clear a stored one.
  const [country, setCountry] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // A fresh copy of the profile replaces unsaved edits.
  const profileKey = profile ? `${profile.fullName}|${profile.phone}|${profile.countryCode}` : null;
  // The key of the profile last copied into the drafts. It joins just the three editable values,
  // for example "Ana Ruiz|null|es" without a phone, so a refetch that changes only the e-mail
  // leaves unsaved edits alone.
  const [seen, setSeen] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the old values are shown,
  // which an effect would not do. The comparison with the seen key ends the cycle: on the next
  // pass the keys match. While no profile is loaded nothing is copied.
  if (profile && profileKey !== seen) {
    // Must be set together with the drafts. Without it the keys would keep differing and every
    // render would start another.
    setSeen(profileKey);
    // A text input needs a string, so a null name or phone becomes empty text; saveBody turns
    // emptiness back into null.
    setName(profile.fullName ?? "");
    setPhone(profile.phone ?? "");
    setCountry(profile.countryCode ?? null);
  }

  // Names and their order both depend on the language, so the list is rebuilt when either the
  // naming function or the locale changes. The picker gets it ready sorted.
  const countries = useMemo<CountryEntry[]>(() => {
    // The map creates a new array, which matters because the sort below works in place and would
    // otherwise reorder the shared catalog.
    const list = COUNTRIES.map((record) => ({ code: record.code, name: namer(record) }));
    // Compares by the rules of the language. Plain string comparison goes by character code and
    // would put a name beginning with Å after those beginning with Z.
    const collator = new Intl.Collator(locale);
    return list.sort((a, b) => collator.compare(a.name, b.name));
  }, [namer, locale]);
  // Undefined when no country is chosen or its code is not in the catalog; the row then has no
  // value to show.
  const chosenName = countries.find((entry) => entry.code === country)?.name;

  const email = emailLabel(profile?.email, me?.identities, t);
  // Decides the link and the hint below. A "real" address gets the support hint and no link, an
  // Apple relay address gets a link to use another, and any other kind gets the link to add one.
  const kind = email.id.kind;
  // Checked on each keystroke. It drives both the warning under the field and the Save button, so
  // the two cannot disagree.
  const valid = phoneValid(phone);

  // Sends the drafts and, only on success, confirms, leaves the screen and perhaps schedules the
  // language offer. The country from the profile is noted as the value to compare with, since the
  // draft may already differ from it.
  const save = async () => {
    const before = profile?.countryCode ?? null;
    try {
      // Awaited so that nothing after it runs before the server has accepted the change. A
      // rejection lands in the catch, which leaves the screen open with the drafts as typed.
      await update.mutateAsync(saveBody(name, phone, country));
    } catch (error) {
      toast(errorMessage(error, t));
      return;
    }
    toast(t("common.saved"));
    goBackOr("/profile");
    // Going from null to pt offers the language for pt. Going from es to es, or from es to null,
    // offers nothing.
    if (country && country !== before) {
      const chosen = country;
      // Not tied to this screen: it has closed by then.
      setTimeout(() => offer(chosen), LANGUAGE_OFFER_AFTER_SAVE_MS);
    }
  };

  // Shared by the name and phone inputs so that they look alike. The const assertion keeps the
  // values as literal types.
  const field = {
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 50,
    fontSize: 16,
    color: c.text,
    backgroundColor: c.bg,
  } as const;

  // The link to the e-mail page needs a loaded profile as well as a kind other than "real", so it
  // does not flash up while the account is still loading. An invalid phone is the one thing that
  // disables Save; an empty name or a missing country does not.
  return (
    <Screen>
      <ScreenTitle title={t("personal.title")} intro={t("personal.intro")} />
      <Card style={{ gap: 8 }}>
        <Txt variant="caption" color="text2">
          {t("personal.name")}
        </Txt>
        <TextInput
          value={name}
          onChangeText={setName}
          autoComplete="name"
          textContentType="name"
          accessibilityLabel={t("personal.name")}
          style={field}
        />
        <Txt variant="caption" color="text2" style={{ marginTop: 6 }}>
          {t("personal.email")}
        </Txt>
        {email.label ? (
          <Txt variant="body" color="text2">
            {email.label}
          </Txt>
        ) : null}
        {profile && kind !== "real" ? (
          <Tap accessibilityRole="link" onPress={() => router.push("/profile/email")}>
            <Txt variant="bodyStrong" color="accentText">
              {kind === "apple_relay" ? t("emailId.useAnother") : t("addEmail.title")}
            </Txt>
          </Tap>
        ) : null}
        {/* The lightest text colour is for decoration; a hint has to be read. */}
        <Txt variant="caption" color="text2">
          {kind === "real"
            ? t("personal.emailHint")
            : kind === "apple_relay"
              ? t("emailId.relayHint", { address: email.id.address })
              : t("emailId.addWhy")}
        </Txt>
        <Txt variant="caption" color="text2" style={{ marginTop: 6 }}>
          {t("personal.phone")}
        </Txt>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+44 7700 900123"
          placeholderTextColor={c.text3}
          accessibilityLabel={t("personal.phone")}
          accessibilityHint={t("personal.phoneHint")}
          style={field}
        />
        {!valid ? (
          <Txt variant="caption" color="bad" accessibilityLiveRegion="polite">
            {t("personal.phoneInvalid")}
          </Txt>
        ) : null}
      </Card>
      <SectionLabel>{t("personal.residence")}</SectionLabel>
      <Card padded={false}>
        <Row
          left={country ? <Flag code={country} size={34} /> : undefined}
          icon={country ? undefined : "globe"}
          label={t("personal.country")}
          value={chosenName}
          onPress={() => setPickerOpen(true)}
          last
        />
      </Card>
      <Button
        label={t("personal.save")}
        disabled={!valid}
        loading={update.isPending}
        onPress={() => void save()}
      />
      <CountryPicker
        open={pickerOpen}
        countries={countries}
        chosen={country}
        onClose={() => setPickerOpen(false)}
        onChoose={(code) => {
          // Changes only the draft; the server learns of it on Save. The picker does not close
          // itself on a choice, so this handler also has to lower the open flag.
          setCountry(code);
          setPickerOpen(false);
        }}
      />
    </Screen>
  );
}

/**
 * A full-screen list of countries with a search field. The parent owns the open flag and the
 * choice, while the query lives here. Personal renders this component even when it is closed, so
 * the query is not lost by hiding the modal.
 */
function CountryPicker({
  open,
  countries,
  chosen,
  onClose,
  onChoose,
}: {
  open: boolean;
  /**
   * Already named and sorted for the current language; the picker filters the list but does not
   * sort it itself.
   */
  countries: CountryEntry[];
  chosen: string | null;
  /**
   * Has to set open to false, because the modal's visibility follows that flag alone.
   */
  onClose: () => void;
  /**
   * Receives the country code, not the name, which changes with the language.
   */
  onChoose: (code: string) => void;
}) {
  const { t } = useT();
  const { c } = useTheme();
  const { locale } = useT();
  const namer = useDestinationName();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState("");
  // Runs again on each keystroke. With an empty query the chosen country comes first, so it can be
  // seen without scrolling; once something is typed it loses that place.
  const list = useMemo(
    () => filterCountries(countries, query, chosen, locale, namer),
    [countries, query, chosen, locale, namer],
  );
  const listRef = useRef<FlatList<CountryEntry>>(null);

  // Every way of closing also empties the query.
  const close = () => {
    // Cancel and the modal's own close request, such as the Android back button, both arrive here.
    // Emptying the query means the next opening starts from the full list.
    setQuery("");
    onClose();
  };

  // The modal covers the whole window, outside the padding of the screen beneath, so the safe-area
  // insets are added by hand at the top and at the end of the list. Taps are marked as handled so
  // that a row can be chosen while the keyboard is up; by default the first tap would only dismiss
  // it.
  return (
    <Modal
      visible={open}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={close}
      {...dialogName(t("personal.pickCountry"))}
    >
      <View style={{ flex: 1, backgroundColor: c.bg, paddingTop: insets.top + 12 }}>
        <View
          style={{
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "space-between",
            paddingHorizontal: 18,
            marginBottom: 12,
          }}
        >
          <Txt variant="headline" accessibilityRole="header">
            {t("personal.pickCountry")}
          </Txt>
          <Tap accessibilityRole="button" accessibilityLabel={t("search.cancel")} onPress={close}>
            <Txt variant="bodyStrong" color="accentText">
              {t("search.cancel")}
            </Txt>
          </Tap>
        </View>
        <View
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
            marginHorizontal: 18,
            marginBottom: 8,
            paddingHorizontal: 14,
            height: 46,
            borderRadius: 999,
            backgroundColor: c.surface,
          }}
        >
          <Icon name="search" size={18} color={c.text2} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t("personal.country")}
            placeholderTextColor={c.text3}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={t("personal.pickCountry")}
            style={{ flex: 1, fontSize: 16, color: c.text, paddingVertical: 0 }}
          />
          {query !== "" ? (
            <Tap
              accessibilityLabel={t("a11y.clearSearch")}
              hitSlop={10}
              onPress={() => setQuery("")}
            >
              <Icon name="close" size={16} color={c.text2} />
            </Tap>
          ) : null}
        </View>
        <FlatList
          ref={listRef}
          data={list}
          keyExtractor={(item) => item.code}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          renderItem={({ item }) => {
            // Compared by code, so the mark stays right whatever language the names are in. It
            // sets the radio state for screen readers as well as the background and the check
            // icon.
            const selected = item.code === chosen;
            return (
              // Tap carries the state as ARIA too, which is all a web page reads.
              <Tap
                accessibilityRole="radio"
                accessibilityLabel={item.name}
                accessibilityState={{ selected, checked: selected }}
                onPress={() => onChoose(item.code)}
                scale={1}
                style={{
                  flexDirection: "row",
                  alignItems: "center",
                  gap: 12,
                  paddingHorizontal: 18,
                  paddingVertical: 10,
                  backgroundColor: selected ? c.surface : "transparent",
                }}
                pressedStyle={{ backgroundColor: c.surface2, opacity: 1 }}
              >
                <Flag code={item.code} size={30} />
                <Txt variant="body" style={{ flex: 1 }}>
                  {item.name}
                </Txt>
                {selected ? <Icon name="check" size={18} color={c.accentText} /> : null}
              </Tap>
            );
          }}
        />
      </View>
    </Modal>
  );
}
