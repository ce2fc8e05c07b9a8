// The last rows of the "Инфо" tab: how the open object is linked and powered, each value as the
// device last reported it, joined with its unit as text.
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { type Colour, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { useFollow } from "../ui/redraws";
import { sameProps } from "../ui/sameProps";
import {
  BALANCE_DEVICE,
  BALANCE_SIM1,
  BALANCE_SIM2,
  PERCENT,
  POWER,
  ROUBLES,
  SIGNAL_NETWORK,
  SIGNAL_SIM1,
  SIGNAL_SIM2,
  SIGNAL_WIFI,
} from "./texts";

const CARD_ICON_PX = 50;
const TRANSPARENT = "#00000000";

/** An image of the app's assets at a card icon's size. */
const IMAGE_SX = { width: CARD_ICON_PX, height: CARD_ICON_PX, objectFit: "contain", flexShrink: 0 } as const;

function CardImage({ src }: { src: string }): ReactNode {
  return <Box component="img" src={src} alt="" sx={IMAGE_SX} />;
}

const CARD_SX = {
  // 45.5 % of the screen, inside the tab's side margins of 3 % each
  width: "calc(100% * 45.5 / 94)",
  boxSizing: "border-box",
  borderRadius: "10px",
  p: "5px",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
} as const;
const TEXTS_SX = { flex: 1, minWidth: 0, ml: "10px", color: argbToCss(WHITE), textAlign: "center" } as const;

// Redrawn only when a value it shows changes.
const InfoCard = memo(function InfoCard(props: {
  frame: Colour;
  icon: ReactNode;
  value: string;
  title: string;
  background: Colour;
}): ReactNode {
  return (
    <Box
      data-card={props.title}
      sx={CARD_SX}
      style={{ backgroundColor: argbToCss(props.background), border: `3px solid ${argbToCss(props.frame)}` }}
    >
      {props.icon}
      <Box sx={TEXTS_SX}>
        <FitText maxLines={2} maxFontSize={20} minFontSize={8}>
          {props.title}
        </FitText>
        <FitText maxFontSize={22} minFontSize={8}>
          {props.value}
        </FitText>
      </Box>
    </Box>
  );
}, sameProps);

/**
 * A half-width status card: the icon on the left, the title over the value. Both texts shrink
 * to fit; a frame colour that is transparent keeps the card the size of the framed ones.
 */
function infoWidgetInfoScreen(frame: Colour, icon: ReactNode, value: string, title: string): ReactNode {
  return (
    <InfoCard frame={frame} icon={icon} value={value} title={title} background={V.colorWidgetObgectScreen} />
  );
}

/** Which SIM the signal and balance cards name: none, the first or the second. */
function simTitles(): { signal: string; balance: string } {
  if (!selectVisibleWidgetTypeObgect(V.simsCheck)) return { signal: SIGNAL_NETWORK, balance: BALANCE_DEVICE };
  return V.linkSim2
    ? { signal: SIGNAL_SIM2, balance: BALANCE_SIM2 }
    : { signal: SIGNAL_SIM1, balance: BALANCE_SIM1 };
}

const ROW_SX = { display: "flex", justifyContent: "center", gap: "calc(100% * 3 / 94)", my: "1vh" } as const;

// A row of cards built again from the same values is not drawn again.
const CardRow = memo(function CardRow({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={ROW_SX}>{children}</Box>;
}, sameProps);

const WALLET_SX = { fontSize: CARD_ICON_PX, color: argbToCss(WHITE), flexShrink: 0 } as const;

/** The card titles of a screen that names them its own way. */
interface LinkCardTitles {
  readonly signal: string;
  readonly balance: string;
  readonly wifi: string;
}

/**
 * Signal and balance; Wi-Fi (on models with Wi-Fi) and power. `own` names the cards for a
 * screen of its own, which always has the Wi-Fi card.
 */
export function LinkCards({ own }: { own?: LinkCardTitles } = {}): ReactNode {
  return useFollow(() => drawCards(own));
}

function drawCards(own: LinkCardTitles | undefined): ReactNode {
  const slot = V.numberObject;
  const titles = own ?? { ...simTitles(), wifi: SIGNAL_WIFI };
  const wifi = own !== undefined || selectVisibleWidgetTypeObgect(V.wifiCheck);
  return (
    <>
      <CardRow>
        {infoWidgetInfoScreen(
          V.Color_GSM_border_widget[slot],
          <CardImage src={V.icon_GSM_icon[slot]} />,
          `${V.list_GSMlvl[slot]}${PERCENT}`,
          titles.signal,
        )}
        {infoWidgetInfoScreen(
          TRANSPARENT,
          <AccountBalanceWalletIcon sx={WALLET_SX} />,
          `${V.list_GSMbal[slot]}${ROUBLES}`,
          titles.balance,
        )}
      </CardRow>
      <CardRow>
        {wifi &&
          infoWidgetInfoScreen(
            V.Color_WIFI_border_widget[slot],
            <CardImage src={V.icon_wifi_icon[slot]} />,
            `${V.list_WIFIlvl[slot]}${PERCENT}`,
            titles.wifi,
          )}
        {infoWidgetInfoScreen(
          V.Color_Power_border_widget[slot],
          <CardImage src={V.icon_Battery_icon[slot]} />,
          V.list_PWRacc[slot],
          POWER,
        )}
      </CardRow>
    </>
  );
}
