// A page of one line and one button on the screens' background, standing where a screen cannot
// be: the closed app, a screen whose code did not load.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { INDIGO_900, RED, WHITE } from "../store/palette";
import { argbToCss } from "./color";

/** What such a page asks of the browser window; tests put their own in place. */
export const appWindow = {
  /** Closes the window of an installed app; a browser tab does not let a page close it. */
  close: (): void => {
    if (window.matchMedia?.("(display-mode: standalone)").matches) window.close();
  },
  /** Loads the app anew. */
  reload: (): void => window.location.reload(),
};

interface NoticePageProps {
  /** The page's name, marked as a screen's is. */
  name: string;
  text: string;
  action: string;
  onAction: () => void;
}

export function NoticePage({ name, text, action, onAction }: NoticePageProps): ReactNode {
  return (
    <Box
      data-screen={name}
      sx={{
        height: "100%",
        bgcolor: argbToCss(INDIGO_900),
        color: argbToCss(WHITE),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        px: 3,
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: 22 }}>{text}</Typography>
      <Button
        variant="contained"
        onClick={onAction}
        sx={{ bgcolor: argbToCss(RED), borderRadius: "10px", fontSize: 18, textTransform: "none" }}
      >
        {action}
      </Button>
    </Box>
  );
}
