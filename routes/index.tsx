/*
 * Draws a static start screen, the app name centred both ways; the test finds it by its header
 * role.
 */
import { StyleSheet, Text, View } from "react-native";

export default function Home() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Kestova
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 32, fontWeight: "700" },
});
