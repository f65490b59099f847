// The shell's language offer, handed to the account screens through this
// context: features sit below the shell and cannot reach its provider.
import { createContext, useContext } from "react";

export type OfferLanguage = (country: string) => void;

export const AccountLanguageOffer = createContext<OfferLanguage>(() => {});

export function useAccountLanguageOffer(): OfferLanguage {
  return useContext(AccountLanguageOffer);
}
