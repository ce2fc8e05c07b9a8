// The status strip under the app bar of the device screen and of the screens reached from it:
// whether the open object is online, its Wi-Fi signal, its GSM signal and its battery. It reads
// the store when it is drawn, so every rebuild of its screen shows fresh values.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { V } from "../store";
import { argbToCss } from "../ui/color";

const STRIP_HEIGHT = 30;
const IMAGE_PX = 24;

const IMAGE_SX = { height: IMAGE_PX, width: IMAGE_PX, objectFit: "contain" } as const;
const STRIP_SX = {
  height: STRIP_HEIGHT,
  mb: "10px",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
} as const;
const GAP_SX = { width: 20 } as const;

function StripImage({ src, kind, before }: { src: string; kind: string; before: number }): ReactNode {
  return (
    <Box component="img" src={src} alt="" data-strip={kind} sx={IMAGE_SX} style={{ marginLeft: before }} />
  );
}

// Drawn again only when one of its pictures or its colour changes.
const StatusStrip = memo(function StatusStrip(props: {
  background: string;
  online: string;
  wifi: string;
  gsm: string;
  battery: string;
}): ReactNode {
  return (
    <Box data-status-strip sx={STRIP_SX} style={{ backgroundColor: argbToCss(props.background) }}>
      <StripImage src={props.online} kind="online" before={20} />
      <Box sx={GAP_SX} />
      <StripImage src={props.wifi} kind="wifi" before={0} />
      <StripImage src={props.gsm} kind="gsm" before={20} />
      <StripImage src={props.battery} kind="battery" before={20} />
    </Box>
  );
});

export function widgetUpInfoMenu(): ReactNode {
  const slot = V.numberObject;
  return (
    <StatusStrip
      background={V.backgroundAppBar}
      online={V.Status_network_devise[slot]}
      wifi={V.icon_wifi_icon[slot]}
      gsm={V.icon_GSM_icon[slot]}
      battery={V.icon_Battery_icon[slot]}
    />
  );
}
