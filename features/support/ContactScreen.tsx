/*
 * Shows a form that opens a support ticket and sends it by one of two API calls, depending on
 * whether the visitor is signed in. The route's topic prefills the subject once and is used again
 * at sending to derive the category. Contact holds the form state, checks it on each render and
 * hands a snapshot to the mutation. Success shows the ticket number and leaves the screen, while
 * failure shows the error and keeps the text.
 */
import { useMutation } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { isValidEmail, useApi, useAuth } from "@/api";
import { hasRealEmail } from "@/contracts";
import { useT } from "@/i18n";
import {
  Button,
  Card,
  Screen,
  ScreenTitle,
  Txt,
  errorMessage,
  goBackOr,
  useTheme,
  useToast,
} from "@/ui";

import {
  BODY_MAX,
  SUBJECT_MAX,
  contactValid,
  ticketCategory,
  type ContactForm,
} from "./contactRules";
import { findTopic } from "./helpTopics";

interface Sending extends ContactForm {
  signedIn: boolean;
  topic: string | undefined;
}

/** Opens a ticket: the customer route when signed in, the public contact route otherwise. */
function useSendContact() {
  const api = useApi();
  // With retry off, a failed create goes straight to onError; repeating it could open a second
  // ticket when only the answer was lost.
  return useMutation({
    retry: false,
    // The two routes return the ticket number under different names; both branches resolve to that
    // one string, which onSuccess puts in the toast.
    mutationFn: async (form: Sending): Promise<string> => {
      const category = ticketCategory(form.topic);
      if (form.signedIn) {
        const ticket = await api.me.tickets.create({
          body: { subject: form.subject, body: form.body, category, channel: "app" },
        });
        return ticket.number;
      }
      const answer = await api.public.contact({
        // The address goes as it was checked: trimmed.
        body: { email: form.email.trim(), subject: form.subject, body: form.body, category },
      });
      return answer.ticketNumber;
    },
  });
}

/**
 * The caller's props are spread before style, so a style passed in would be replaced, while the
 * label and placeholder colour set above the spread can be overridden.
 */
function Field({ caption, ...input }: TextInputProps & { caption: string }) {
  const { c } = useTheme();
  return (
    <View style={{ gap: 6 }}>
      <Txt variant="caption" color="text2">
        {caption}
      </Txt>
      <TextInput
        accessibilityLabel={caption}
        placeholderTextColor={c.text3}
        {...input}
        style={[
          styles.input,
          { backgroundColor: c.surface2, color: c.text },
          input.multiline ? styles.multi : null,
        ]}
      />
    </View>
  );
}

export function Contact() {
  const { t } = useT();
  const auth = useAuth();
  const toast = useToast();
  const params = useLocalSearchParams<{ topic?: string | string[] }>();
  // A repeated query parameter arrives as an array and the first value counts: ?topic=a&topic=b
  // gives "a".
  const topic = Array.isArray(params.topic) ? params.topic[0] : params.topic;
  const signedIn = auth.status === "signedIn";
  const send = useSendContact();

  // Taken once: a later change of topic, language or sign-in keeps what was typed.
  const [form, setForm] = useState<ContactForm>(() => {
    const entry = findTopic(topic);
    return {
      subject: entry ? t(entry.title) : "",
      body: "",
      email: auth.email && hasRealEmail(auth.email) ? auth.email : "",
    };
  });
  // Curried, so edit("subject") yields the handler for one field. The updater form builds on the
  // latest state, so two edits in one batch both survive.
  const edit = (field: keyof ContactForm) => (text: string) =>
    setForm((prev) => ({ ...prev, [field]: text }));

  const valid = contactValid(form, signedIn, isValidEmail);

  const submit = () => {
    if (!valid || send.isPending) return;
    // Callbacks given to mutate run only while this screen is mounted, so leaving before the
    // answer brings no toast and no second navigation.
    send.mutate(
      { ...form, signedIn, topic },
      {
        onSuccess: (number) => {
          toast(t("support.ticketSent", { number }));
          goBackOr("/help");
        },
        onError: (error) => toast(errorMessage(error, t as unknown as (key: string) => string)),
      },
    );
  };

  return (
    <Screen>
      <ScreenTitle title={t("support.ticketTitle")} intro={t("support.stuckBody")} />
      <Card style={{ gap: 14 }}>
        {signedIn ? null : (
          <Field
            caption={t("support.ticketEmail")}
            value={form.email}
            onChangeText={edit("email")}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
        )}
        <Field
          caption={t("support.ticketSubject")}
          value={form.subject}
          onChangeText={edit("subject")}
          maxLength={SUBJECT_MAX}
        />
        <Field
          caption={t("support.ticketBody")}
          value={form.body}
          onChangeText={edit("body")}
          maxLength={BODY_MAX}
          multiline
          textAlignVertical="top"
          placeholder={t("support.ticketBodyPlaceholder")}
        />
      </Card>
      <Button
        label={t("support.ticketSend")}
        onPress={submit}
        disabled={!valid || send.isPending}
        loading={send.isPending}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  input: {
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
  },
  multi: { minHeight: 140 },
});
