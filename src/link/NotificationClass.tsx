// Four small notice sheets that screens show while they talk to a device or explain a setting:
// the success notice that closes itself, the exchange sheet its caller closes, a help text with
// "Ок", and the transparent overlay shown while a device screen is left.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { INDIGO_500 } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";

export const COMMAND_DONE = "Команда выполнена";
export const EXCHANGE = "Обмен с устройством";
export const DONE_DELAY_MS = 300;
export const DONE_SHOWN_MS = 700;

const GREEN = "#4CAF50";
const INDIGO = argbToCss(INDIGO_500);
const RED = "#F44336";

function Centred({ bg, children }: { bg: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        height: 200,
        bgcolor: bg,
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** After 300 ms a green "Команда выполнена" sheet, closed by itself 700 ms later. */
export function ShowNotificationCommandComplete(): void {
  setTimeout(() => {
    const handle = showSheet(
      <Centred bg={GREEN}>
        <CheckCircleIcon sx={{ fontSize: 100 }} />
        <FitText maxFontSize={20} minFontSize={12} sx={{ width: "100%", textAlign: "center" }}>
          {COMMAND_DONE}
        </FitText>
      </Centred>,
      { height: 200 },
    );
    setTimeout(() => handle.close(), DONE_SHOWN_MS);
  }, DONE_DELAY_MS);
}

/** The exchange-in-progress sheet; the caller closes it through the handle when the exchange ends. */
export function ShowNotificationExchange(): SheetHandle {
  return showSheet(
    <Centred bg={INDIGO}>
      <HourglassEmptyIcon sx={{ fontSize: 40 }} />
      <FitText maxFontSize={20} minFontSize={12} sx={{ width: "100%", textAlign: "center" }}>
        {EXCHANGE}
      </FitText>
    </Centred>,
    { height: 200 },
  );
}

/** A help text that scrolls when too tall, closed by its "Ок" button. */
export function helpWindow(text: string): SheetHandle {
  return showSheet((handle) => (
    <Box sx={{ bgcolor: INDIGO, color: "#FFFFFF", p: "10px", maxHeight: "80vh", overflowY: "auto" }}>
      <FitText maxLines={20} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {text}
      </FitText>
      <Button
        fullWidth
        variant="contained"
        onClick={() => handle.close()}
        sx={{ mt: "20px", bgcolor: RED, borderRadius: "10px", fontSize: 25, textTransform: "none" }}
      >
        Ок
      </Button>
    </Box>
  ));
}

/** The transparent overlay shown while a screen is left; the next screen replaces it. */
export function Exit_modal(options: { later?: boolean } = {}): SheetHandle {
  return showSheet(
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: 3, color: "#FFFFFF" }}>
      <CircularProgress thickness={10} sx={{ color: RED }} />
      <FitText maxFontSize={20} minFontSize={12} sx={{ mt: "20px", width: "100%", textAlign: "center" }}>
        {EXCHANGE}
      </FitText>
    </Box>,
    { transparent: true, later: options.later },
  );
}
