// The start screen: a white page with the app logo centred. It starts the settings loader and
// the push-token request and every 500 ms looks whether the settings are loaded; then it hands
// over to the entry route.
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { GET_TOKEN_FIREBASE } from "./link/Notification";
import { V } from "./store";
import { GET_data } from "./store/getMemory";
import { ENTRY_ROUTE, navigateTo } from "./ui/navigator";

const LOGO = "images/logo_tevra.png";
export const SPLASH_POLL_MS = 500;

/** Re-arms itself every 500 ms until the settings are loaded, then opens "/Home". */
export function timerSplashScreenDelay(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    timer = null;
    if (V.dataLoaded) navigateTo(ENTRY_ROUTE);
    else timer = setTimeout(tick, SPLASH_POLL_MS);
  };
  timer = setTimeout(tick, SPLASH_POLL_MS);
  return () => {
    if (timer) clearTimeout(timer);
  };
}

export function SplashScreen() {
  useEffect(() => {
    void GET_data();
    void GET_TOKEN_FIREBASE();
    return timerSplashScreenDelay();
  }, []);
  return (
    <Box
      data-screen="SplashScreen"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "#FFFFFF",
      }}
    >
      <Box component="img" src={LOGO} alt="Тевра" sx={{ width: "70%", maxWidth: 300 }} />
    </Box>
  );
}
