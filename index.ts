// The app's entry. Hermes' built-in URL class is not the standard parser (it
// takes "not a url" for an address), and the contract's URL checks and path
// guards depend on the standard one: install it before any other module runs.
import "react-native-url-polyfill/auto";
import "expo-router/entry";
