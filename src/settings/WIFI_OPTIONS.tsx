// The device's home Wi-Fi network: its name and password, masked until the eye uncovers them,
// each changed in the device-value editor or deleted at once. The password never reaches the log.
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { type RowLabels, saveSettings } from "../commands/saveData";
import { CANCEL, DELETE, WIFI_MASK } from "../commands/texts";
import { markEdited, SETTINGS_TAB, SettingsFrame, useRepaint } from "../frame/settingsFrame";
import { editNameSaveDevice, WIFI_EYE_OPEN_ICON } from "../sheets/editNameSaveDevice";
import { ButtonRow, SheetBody, SheetButton, SheetTitle } from "../sheets/sheetParts";
import { V } from "../store";
import { deviceScreenOf, TABBED_SCREEN } from "../store/deviceTypeTable";
import { GREY, type Icon, ORANGE, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import type { Screen } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { TOUCH_PX } from "../ui/theme";
import {
  DELETE_WIFI_NAME,
  DELETE_WIFI_NAME_ICON,
  DELETE_WIFI_PASS,
  DELETE_WIFI_PASS_ICON,
  EDIT_WIFI_NAME,
  EDIT_WIFI_PASS,
  WIFI_EYE,
  WIFI_HEADING,
  WIFI_NAME_LABEL,
  WIFI_PASS_LABEL,
  WIFI_TITLE,
  WIFI_WARNING,
} from "./texts";

/**
 * Both icons are frozen module constants, so masking twice stores the same object again and the
 * memo of WifiView sees an unchanged eye.
 */
const EYE_CLOSED: Icon = Object.freeze({ name: "visibility_off", size: 50, color: GREY });
const EYE_OPEN: Icon = Object.freeze({ name: WIFI_EYE_OPEN_ICON, size: 50, color: ORANGE });

/** The device screen of the open object, as opening the object would choose it. */
export function wifiBackTarget(): Screen {
  // There are two fallbacks. An object without a device screen gets the tabbed one, and a name
  // that screenNamed can't resolve ends at the TEVRA_2 screen, so back has a target in either
  // case. For example, a PIRVEK_3 with firmware A95 leads to TabBarOBJECT_SCREEN, with 7.15 to
  // TabBarOBJECT_SCREEN_TEVRA_2.
  const name = deviceScreenOf(V.numberObject) ?? TABBED_SCREEN;
  return screenNamed(name) ?? SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
}

/** Every opening starts masked, whatever the last one showed. */
function maskWifi(): void {
  // Only the display copies are overwritten. The values to be sent stay in tempWifiSsid and
  // tempWifiPass, so a save behind the closed eye still sends the real texts and not the mask.
  V.shownWifiSsid = WIFI_MASK;
  V.shownWifiPass = WIFI_MASK;
  V.icon_wifi_eye_icon = EYE_CLOSED;
}

/** The eye: uncovered values (the shown name is the edit value) are masked, masked ones uncovered. */
export function toggleWifiEye(): void {
  // The name alone decides for both rows. After a name edit behind the closed eye the row already
  // shows the new name, say "Дача 2", while the password is still masked; the next tap therefore
  // masks both, and the one after it uncovers both.
  if (V.shownWifiSsid === V.tempWifiSsid) {
    maskWifi();
    return;
  }
  V.shownWifiSsid = V.tempWifiSsid;
  V.shownWifiPass = V.tempWifiPass;
  V.icon_wifi_eye_icon = EYE_OPEN;
}

type WifiValue = "1" | "2";

/**
 * The delete question of the name ("1") or the password ("2"): "Удалить" empties that value and
 * sends both values at once; the other keeps whatever it holds, an unsaved edit included.
 */
export function Delete_Name_wifi(which: WifiValue, repaint: () => void): SheetHandle {
  // Opening or cancelling the question marks no edit, so a cancelled delete lets back leave
  // without asking.
  return showSheet((handle) => (
    <SheetBody name="Delete_Name_wifi">
      <SheetTitle maxLines={2}>{which === "1" ? DELETE_WIFI_NAME : DELETE_WIFI_PASS}</SheetTitle>
      <ButtonRow>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton
          colour={V.colorButton}
          onClick={() => {
            // The value must be emptied before saveSettings runs, because the command carries both
            // values. With "Home" and the unsaved password "new-pass", deleting the name sends an
            // empty WIFIssid together with the Base64 text of "new-pass".
            if (which === "1") V.tempWifiSsid = "";
            else V.tempWifiPass = "";
            repaint();
            handle.close();
            // The save comes after the close, so the question is gone when the exchange notice
            // appears. On the demo object, number 0, this call sends nothing.
            saveSettings();
          }}
        >
          {DELETE}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  ));
}

const iconSx = () => ({ color: argbToCss(WHITE), width: TOUCH_PX, height: TOUCH_PX });

/**
 * Draws one value from its props alone and never reads the store, so the caller decides whether
 * the text or the mask is seen. White space is preserved because the labels may carry padding
 * spaces, and data-label lets the tests find a row by its exact label.
 */
function WifiValueRow(props: {
  label: string;
  shown: string;
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box
      data-row="wifi"
      data-label={props.label}
      sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}
    >
      <Box sx={{ color: white, fontSize: 18, whiteSpace: "pre" }}>{props.label}</Box>
      <FitText
        maxFontSize={20}
        minFontSize={10}
        sx={{ flex: 1, minWidth: 0, textAlign: "center", color: white, whiteSpace: "pre" }}
      >
        {props.shown}
      </FitText>
      <IconButton aria-label={props.editLabel} onClick={props.onEdit} sx={iconSx()}>
        <EditIcon />
      </IconButton>
      <IconButton aria-label={props.deleteLabel} onClick={props.onDelete} sx={iconSx()}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/** The rows, drawn again only when the shown values or the eye change. */
const WifiView = memo(function WifiView({
  ssid,
  pass,
  eye,
}: {
  /**
   * Everything from the store that is drawn here and can change must come in as a prop. A value
   * read from V inside the body would not make the memo draw again when it changed.
   */
  ssid: string;
  pass: string;
  eye: Icon;
}): ReactNode {
  const repaint = useRepaint();
  // The icon is compared by name and not by identity, so another object carrying the open-eye name
  // also counts as open. The pressed state of the button below uses the same test.
  const Eye = eye.name === WIFI_EYE_OPEN_ICON ? VisibilityIcon : VisibilityOffIcon;
  const white = argbToCss(WHITE);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <FitText
        maxLines={2}
        maxFontSize={20}
        minFontSize={12}
        sx={{ textAlign: "center", color: white, mt: 1 }}
      >
        {WIFI_HEADING}
      </FitText>
      <WifiValueRow
        label={WIFI_NAME_LABEL}
        shown={ssid}
        editLabel={EDIT_WIFI_NAME}
        deleteLabel={DELETE_WIFI_NAME_ICON}
        onEdit={() => {
          // The edit is marked before the editor opens, so even "Отмена" there leaves the screen
          // dirty and back then asks about saving.
          markEdited();
          // The editor receives the value to be sent, not the shown text; otherwise "Готово" on an
          // untouched field behind the closed eye would store the mask as the name.
          editNameSaveDevice("SSID", V.tempWifiSsid, 1, 0);
        }}
        onDelete={() => Delete_Name_wifi("1", repaint)}
      />
      <WifiValueRow
        label={WIFI_PASS_LABEL}
        shown={pass}
        editLabel={EDIT_WIFI_PASS}
        deleteLabel={DELETE_WIFI_PASS_ICON}
        onEdit={() => {
          markEdited();
          // The real password goes in here too, but while the eye is closed the editor displays
          // the mask as the old value.
          editNameSaveDevice("PASSWORD", V.tempWifiPass, 1, 0);
        }}
        onDelete={() => Delete_Name_wifi("2", repaint)}
      />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <IconButton
          aria-label={WIFI_EYE}
          aria-pressed={eye.name === WIFI_EYE_OPEN_ICON}
          onClick={() => {
            // No markEdited here: looking at the values is not an edit, so the eye leaves
            // V.refreshAllowed as it was.
            toggleWifiEye();
            repaint();
          }}
        >
          <Eye sx={{ fontSize: eye.size ?? 50, color: argbToCss(eye.color ?? GREY) }} />
        </IconButton>
      </Box>
      <FitText maxLines={10} maxFontSize={18} minFontSize={11} sx={{ textAlign: "center", color: white }}>
        {WIFI_WARNING}
      </FitText>
    </Box>
  );
});

function WifiRows(): ReactNode {
  // The store is read here, outside the memo, on each draw. These reads turn the current fields of
  // V into props that WifiView can compare.
  return <WifiView ssid={V.shownWifiSsid} pass={V.shownWifiPass} eye={V.icon_wifi_eye_icon} />;
}

/** The rows of the name and the password. */
export const wifiRowLabels: RowLabels = (value) =>
  value === "tempWifiSsid" ? WIFI_NAME_LABEL : value === "tempWifiPass" ? WIFI_PASS_LABEL : undefined;

/**
 * The mask is applied through afterOpen and not during drawing, since a repaint would otherwise
 * close the eye again. The back target is handed over as a function, so it is worked out from the
 * open object when the frame asks for it.
 */
export default function WIFI_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="WIFI_OPTIONS"
      screenKey="ScreenWifiOptions"
      title={WIFI_TITLE}
      save
      back={wifiBackTarget}
      backTab={SETTINGS_TAB}
      self={SCREENS.WIFI_OPTIONS}
      rowLabels={wifiRowLabels}
      afterOpen={maskWifi}
    >
      {() => <WifiRows />}
    </SettingsFrame>
  );
}
