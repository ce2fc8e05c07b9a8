// The status strip under the app bar of the device screen and of the screens reached from it:
// whether the open object is online, its Wi-Fi signal, its GSM signal and its battery. It reads
// the store when it is drawn, so every rebuild of its screen shows fresh values.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { V } from "../store";
import { argbToCss } from "../ui";

export const STRIP_HEIGHT = 30;
const IMAGE_PX = 24;

function StripImage({ src, kind, before }: { src: string; kind: string; before: number }): ReactNode {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-strip={kind}
      sx={{ height: IMAGE_PX, width: IMAGE_PX, objectFit: "contain", ml: `${before}px` }}
    />
  );
}

export function widgetUpInfoMenu(): ReactNode {
  const slot = V.numberObject;
  return (
    <Box
      data-status-strip
      sx={{
        height: STRIP_HEIGHT,
        mb: "10px",
        bgcolor: argbToCss(V.backgroundAppBar),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <StripImage src={V.Status_network_devise[slot]} kind="online" before={20} />
      <Box sx={{ width: 20 }} />
      <StripImage src={V.icon_wifi_icon[slot]} kind="wifi" before={0} />
      <StripImage src={V.icon_GSM_icon[slot]} kind="gsm" before={20} />
      <StripImage src={V.icon_Battery_icon[slot]} kind="battery" before={20} />
    </Box>
  );
}
