/*
 * Turns an account's address and connected providers into display text: emailIdentity classifies
 * them, then the switch picks the address, a translated phrase or nothing. The identity is
 * returned beside the label, so a caller need not classify again.
 */
import {
  PROVIDER_LABELS,
  emailIdentity,
  type ConnectedIdentity,
  type EmailIdentity,
} from "@/contracts";
import type { UseT } from "@/i18n";

export interface EmailLabel {
  id: EmailIdentity;
  label?: string;
}

/** The text that stands for the account's e-mail identity. */
export function emailLabel(
  address: string | null | undefined,
  identities: readonly Pick<ConnectedIdentity, "provider">[] | null | undefined,
  t: UseT["t"],
): EmailLabel {
  const id = emailIdentity(address, identities);
  switch (id.kind) {
    case "real":
      return { id, label: id.display };
    case "apple_relay":
      return { id, label: t("emailId.hidden") };
    case "placeholder":
      return { id, label: t("emailId.signedInWith", { provider: PROVIDER_LABELS[id.provider] }) };
    case "none":
      // With no address, a known provider still yields a phrase; without one, `label` stays
      // absent.
      return id.provider
        ? { id, label: t("emailId.signedInWith", { provider: PROVIDER_LABELS[id.provider] }) }
        : { id };
  }
}
