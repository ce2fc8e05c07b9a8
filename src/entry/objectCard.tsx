// The card of one object on the object list: picture, name, model and link state, framed red
// while the object is in alarm; a tap opens the object, the icons rename it, make it the object
// of the home-screen panels, or delete it.
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { showNotAnswer } from "../commands/notices";
import { logLine } from "../platform/log";
import { editNameSaveLocal, OBJECT_NAME_STEM } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import { CHECK_WIDGET_DESKTOP, Save_data_first } from "../store/getMemory";
import { GREEN, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { useTapOnLift } from "../ui/tapOnLift";
import { TOUCH_PX } from "../ui/theme";
import { Delete_object } from "./deleteObject";
import { resumeObjectList } from "./objectListRefresh";
import { openObject } from "./openObject";

export const RENAME_TITLE = "Введите новое имя устройства:";
export const WIDGET_ON = "Виджет включен";
export const WIDGET_OFF = "Виджет выключен";

const PICTURE_PX = 84;
const ICON_PX = 30;

/** The tap on a card: open the object; an opening that led nowhere lets the list refresh again. */
export function openFromCard(slot: number): void {
  void openObject(slot).then((end) => {
    if (end !== "offline") resumeObjectList();
  });
}

/** The star: this object becomes the panels' object, or, when it is already, the panels get none. */
export function toggleWidgetObject(slot: number): void {
  const own = String(slot);
  const off = V.checkWidgetDeskTop === own;
  const value = off ? "0" : own;
  V.checkWidgetDeskTop = value;
  V.colorCheckWidgetDeskTop[slot] = off ? WHITE : GREEN;
  Save_data_first(value, CHECK_WIDGET_DESKTOP).catch((e: unknown) => logLine("Настройка не сохранена:", e));
  showNotAnswer(off ? WIDGET_OFF : WIDGET_ON);
}

function renameObject(slot: number): void {
  editNameSaveLocal(V.Name_object[slot], OBJECT_NAME_STEM, slot, RENAME_TITLE);
}

function ObjectCard({ slot }: { slot: number }): ReactNode {
  const white = argbToCss(WHITE);
  const role = V.ROLE_object[slot];
  const mayRename = role === "A" || role === "0";
  // the exchange sheet comes up as the finger lifts, and is the tap's answer: no ripple is drawn
  // under it in the same frame
  const tap = useTapOnLift(() => openFromCard(slot));
  return (
    <Box
      data-slot={slot}
      sx={{
        display: "flex",
        alignItems: "stretch",
        bgcolor: argbToCss(V.colorDeviceSelectScreen),
        border: `5px solid ${argbToCss(V.Color_object_border_widget[slot])}`,
        borderRadius: "12px",
        overflow: "hidden",
        color: white,
      }}
    >
      <ButtonBase
        {...tap}
        disableTouchRipple
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: 1.5, p: 1, textAlign: "left" }}
      >
        <Box
          component="img"
          src={V.Pic_object[slot]}
          alt=""
          sx={{ width: PICTURE_PX, height: PICTURE_PX, objectFit: "contain", flex: "none" }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <FitText maxFontSize={22} minFontSize={12} sx={{ fontWeight: 500 }}>
            {V.Name_object[slot]}
          </FitText>
          <FitText maxFontSize={15} minFontSize={10} sx={{ opacity: 0.85 }}>
            {V.TYPE_object[slot]}
          </FitText>
          <Box
            data-status
            sx={{
              alignSelf: "flex-start",
              px: 1,
              py: 0.25,
              borderRadius: "6px",
              bgcolor: "rgba(255, 255, 255, 0.92)",
              color: argbToCss(V.Color_Status_network_devise[slot]),
              fontSize: 14,
              fontWeight: 700,
              lineHeight: 1.3,
            }}
          >
            {V.Status_network_devise_on_screen[slot]}
          </Box>
        </Box>
      </ButtonBase>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          // each icon's box is 48 x 48 (the theme's), side by side, with room to the card's
          // rounded edge
          gap: 0,
          py: 1,
          pr: 1,
        }}
      >
        {mayRename ? (
          <IconButton aria-label="Переименовать" size="small" onClick={() => renameObject(slot)}>
            <EditIcon sx={{ fontSize: ICON_PX, color: white }} />
          </IconButton>
        ) : (
          <Box sx={{ width: TOUCH_PX, height: TOUCH_PX }} />
        )}
        <IconButton aria-label="Виджет" size="small" onClick={() => toggleWidgetObject(slot)}>
          <StarIcon sx={{ fontSize: ICON_PX, color: argbToCss(V.colorCheckWidgetDeskTop[slot]) }} />
        </IconButton>
        <IconButton aria-label="Удалить" size="small" onClick={() => Delete_object(slot)}>
          <DeleteIcon sx={{ fontSize: ICON_PX, color: white }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The card of the object in `slot`; it reads the store as it renders. */
export function widgetObjectSelectScreen(slot: number): ReactNode {
  return <ObjectCard key={slot} slot={slot} />;
}
