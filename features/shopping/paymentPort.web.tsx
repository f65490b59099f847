// The payment provider's SDK has no web build: in the browser nothing is
// charged. The mock backend's payments still go through, since they never
// reach the provider.
import type { StyleProp, ViewStyle } from "react-native";

import { Tap } from "@/ui";

import { PayMark } from "./payMarks";
import type { PaymentPort, ProviderResult } from "./paymentTypes";

export type { PaymentPort } from "./paymentTypes";

const ABSENT: ProviderResult = {
  error: { code: "Failed", message: "Payments are not available in the browser" },
};

export const paymentPort: PaymentPort = {
  isWalletSupported: async () => false,
  confirmWallet: async () => ABSENT,
  initCardSheet: async () => ABSENT,
  presentCardSheet: async () => ABSENT,
  handleNextAction: async () => ABSENT,
};

export const PROVIDER_PRESENT = false;

/** A drawn stand-in of the wallet button, so the page can pay through the mock. */
export function GooglePayButton({
  dark,
  disabled,
  onPress,
  label,
  style,
}: {
  dark: boolean;
  disabled: boolean;
  onPress: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Tap
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          height: 54,
          borderRadius: 28,
          backgroundColor: dark ? "#FFFFFF" : "#000000",
          alignItems: "center",
          justifyContent: "center",
        },
        style,
      ]}
    >
      <PayMark id="googlePay" height={30} />
    </Tap>
  );
}
