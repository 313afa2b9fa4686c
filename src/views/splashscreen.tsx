import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { RootStackParamList } from "../core/routes";
import { hasStoredSession } from "../core/session";

const SPLASH_MS = 2000;
const logo = require("../../assets/images/applogo.png");

export function SplashScrren() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.reset({ index: 0, routes: [{ name: hasStoredSession() ? "MainPage" : "LoginPage" }] });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View role="main" style={styles.screen} pointerEvents="none" accessibilityLabel="Açılış ekranı">
      <Image source={logo} accessibilityRole="image" accessibilityLabel="Vazov Avedev" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000", alignItems: "center", justifyContent: "center" },
});
