// The mobile network's country from the app's optional native module. The
// module is not part of this code base: when the build lacks it, there is
// simply no answer.
import { requireOptionalNativeModule } from "expo";

interface NetworkCountryModule {
  getNetworkCountry(): string | null | undefined;
}

let cached: NetworkCountryModule | null | undefined;

function nativeModule(): NetworkCountryModule | null {
  if (cached === undefined) {
    try {
      cached = requireOptionalNativeModule<NetworkCountryModule>("KestovaNetworkCountry");
    } catch {
      cached = null;
    }
  }
  return cached;
}

export function getNetworkCountry(): string | null {
  try {
    const answer = nativeModule()?.getNetworkCountry();
    return typeof answer === "string" ? answer : null;
  } catch {
    return null;
  }
}
