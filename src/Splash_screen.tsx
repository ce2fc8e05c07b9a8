// The start screen: a white page with the app logo centred.
import Box from "@mui/material/Box";

export const LOGO = "images/logo_tevra.png";

export function SplashScreen() {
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
