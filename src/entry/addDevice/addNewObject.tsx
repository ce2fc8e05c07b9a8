// The wizard of adding a device, a chain of sheets over the object list: the model, whether the
// user's number is in the device already, whether the user stands by it, and the instructions that
// lead to the Wi-Fi way (the device's own access point) or to broker pairing, directly or after
// an SMS. The model chosen here only picks the instructions; the device tells its own model.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect } from "react";
import { showNotAnswer } from "../../commands/notices";
import { logLine } from "../../platform/log";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../../ui/color";
import { FitText } from "../../ui/FitText";
import { type SheetHandle, showSheet } from "../../ui/sheets";
import { Wifi_add_log_pass } from "./accessPoint";
import { Wait_gsm_data } from "./brokerPairing";
import { endAdding } from "./search";
import { SheetBody, SheetButton, SheetRow, SheetText, SheetTitle } from "./sheetParts";
import {
  CANCEL_TEXT,
  FIRST_QUESTION,
  FIRST_QUESTION_TITLE,
  LABEL_MIRVAL,
  LIST_FULL,
  NEXT,
  NO_TEXT,
  PAIRING_INDICATOR_BUTTON,
  PAIRING_LINK_INDICATOR,
  PATH_QUESTION,
  PATH_TITLE,
  PICKER_TITLE,
  PREPARE_TITLE,
  SMS_RECEIVED,
  SMS_TEXT,
  WIFI_INDICATOR_BUTTON,
  WIFI_LINK_INDICATOR,
  YES_TEXT,
} from "./texts";

/** How a device is put into set-up mode, which decides its instructions and picture. */
export type InstructionGroup = "indicatorButton" | "linkIndicator" | "none";

export interface AddableModel {
  /** The picker's label; compared only with the other labels. */
  readonly label: string;
  readonly picture: string;
  readonly group: InstructionGroup;
}

/** The picker's buttons, in order. */
export const ADDABLE_MODELS: readonly AddableModel[] = Object.freeze([
  { label: MODEL.PIRVEK_3, picture: "images/box_brenno_3.png", group: "indicatorButton" },
  { label: MODEL.PIRVEK_4, picture: "images/box_brenno_4.png", group: "indicatorButton" },
  { label: MODEL.TEVRA_2, picture: "images/box_tevra2.png", group: "indicatorButton" },
  { label: MODEL.TEVRA_3, picture: "images/box_tevra3.png", group: "indicatorButton" },
  { label: MODEL.TEVRA_7, picture: "images/box_tevra7.png", group: "linkIndicator" },
  { label: MODEL.TEVRA_12, picture: "images/box_tevra12.png", group: "linkIndicator" },
  { label: LABEL_MIRVAL, picture: "images/box_mirval_net.png", group: "indicatorButton" },
  { label: MODEL.SORVANE, picture: "images/sorvane_logo.png", group: "none" },
]);

const INSTRUCTIONS: Readonly<Record<Exclude<InstructionGroup, "none">, { wifi: string; pairing: string }>> = {
  indicatorButton: { wifi: WIFI_INDICATOR_BUTTON, pairing: PAIRING_INDICATOR_BUTTON },
  linkIndicator: { wifi: WIFI_LINK_INDICATOR, pairing: PAIRING_LINK_INDICATOR },
};

/** The preparation pictures: the two LINK-indicator models have their own. */
const PREPARATION_PICTURES: Readonly<Record<string, string>> = {
  [MODEL.TEVRA_7]: "images/button_click_tevra7.png",
  [MODEL.TEVRA_12]: "images/button_click_tevra12.png",
};
const INDICATOR_BUTTON_PICTURE = "images/button_click.png";

export function groupOf(label: string): InstructionGroup {
  return ADDABLE_MODELS.find((m) => m.label === label)?.group ?? "none";
}

/** The instruction of the preparation sheet; null for a model that has no such way in. */
export function instructionFor(label: string, pairing: boolean): string | null {
  const group = groupOf(label);
  if (group === "none") return null;
  return pairing ? INSTRUCTIONS[group].pairing : INSTRUCTIONS[group].wifi;
}

export function preparationPicture(label: string): string {
  return PREPARATION_PICTURES[label] ?? INDICATOR_BUTTON_PICTURE;
}

/** The "+" of the object list: the picker, unless all five slots hold a device. */
export function startAddingObject(): void {
  for (let i = 1; i < V.maxObject; i++) {
    if (V.MAC_object[i] === "0") {
      addNewObjectSelect();
      return;
    }
  }
  showNotAnswer(LIST_FULL);
}

/** Sheet A: the model picker. */
export function addNewObjectSelect(): SheetHandle {
  V.addObjectModel = "-";
  return showSheet((handle) => (
    <SheetBody label={PICKER_TITLE}>
      <SheetTitle>{PICKER_TITLE}</SheetTitle>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, overflowY: "auto", minHeight: 0 }}>
        {ADDABLE_MODELS.map((m) => (
          <Box key={m.label}>
            {widgetObjectAddButton(m.picture, m.label, () => {
              V.addObjectModel = m.label;
              handle.close();
              Wait_select_add_object();
            })}
          </Box>
        ))}
      </Box>
      <SheetButton red onClick={() => handle.close()}>
        {CANCEL_TEXT}
      </SheetButton>
    </SheetBody>
  ));
}

/** One button of the picker: the model's picture beside its label, a tenth of the screen high. */
export function widgetObjectAddButton(picture: string, label: string, onPress: () => void): ReactNode {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={label}
      sx={{
        width: "100%",
        height: "10vh",
        minHeight: 72,
        justifyContent: "flex-start",
        gap: 2,
        px: 1.5,
        borderRadius: "10px",
        bgcolor: argbToCss(V.colorButton),
        color: argbToCss(WHITE),
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: 70, height: 70, objectFit: "contain" }} />
      <FitText maxFontSize={20} minFontSize={12} sx={{ flex: 1, textAlign: "left" }}>
        {label}
      </FitText>
    </ButtonBase>
  );
}

/** Sheet B: "Ваш номер добавлен в устройство?" */
export function Wait_select_add_object(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={FIRST_QUESTION_TITLE}>
      <SheetTitle>{FIRST_QUESTION_TITLE}</SheetTitle>
      <SheetText>{FIRST_QUESTION}</SheetText>
      <SheetRow>
        <SheetButton
          onClick={() => {
            handle.close();
            showPathChoice();
          }}
        >
          {YES_TEXT}
        </SheetButton>
        <SheetButton
          onClick={() => {
            handle.close();
            const instruction = instructionFor(V.addObjectModel, false);
            if (instruction !== null) Wait_add_object(instruction, false);
          }}
        >
          {NO_TEXT}
        </SheetButton>
      </SheetRow>
      <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
    </SheetBody>
  ));
}

/** While it is shown, the system back closes the sheet (the navigator ignores back under a sheet). */
function CloseOnBack({ handle }: { handle: SheetHandle }): null {
  useEffect(() => {
    const onBack = () => handle.close();
    window.addEventListener("popstate", onBack);
    return () => window.removeEventListener("popstate", onBack);
  }, [handle]);
  return null;
}

/** Sheet C: "Вы находитесь рядом с устройством?"; the one sheet of the wizard that back closes. */
export function showPathChoice(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={PATH_TITLE}>
      <CloseOnBack handle={handle} />
      <SheetTitle>{PATH_TITLE}</SheetTitle>
      <SheetText>{PATH_QUESTION}</SheetText>
      <SheetRow>
        <SheetButton
          onClick={() => {
            handle.close();
            const instruction = instructionFor(V.addObjectModel, true);
            if (instruction !== null) Wait_add_object(instruction, true);
          }}
        >
          {YES_TEXT}
        </SheetButton>
        <SheetButton
          onClick={() => {
            handle.close();
            SMS_add_object();
          }}
        >
          {NO_TEXT}
        </SheetButton>
      </SheetRow>
      <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
    </SheetBody>
  ));
}

/**
 * Sheet D: preparing the device. `pairing` true leads on to broker pairing, false to the Wi-Fi
 * form, prefilled with the Wi-Fi data saved by an earlier run.
 */
export function Wait_add_object(instruction: string, pairing: boolean): SheetHandle {
  const picture = preparationPicture(V.addObjectModel);
  return showSheet(
    (handle) => (
      <SheetBody height label={PREPARE_TITLE}>
        <SheetTitle>{PREPARE_TITLE}</SheetTitle>
        <SheetText lines={8}>{instruction}</SheetText>
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ flex: 1, minHeight: 0, width: "100%", objectFit: "contain" }}
        />
        <SheetRow>
          <SheetButton
            onClick={() => {
              handle.close();
              endAdding();
            }}
          >
            {CANCEL_TEXT}
          </SheetButton>
          <SheetButton
            red
            onClick={() => {
              handle.close();
              if (pairing) {
                startPairing();
                return;
              }
              prefillWifiForm();
              Wifi_add_log_pass();
            }}
          >
            {NEXT}
          </SheetButton>
        </SheetRow>
      </SheetBody>
    ),
    { height: "80%" },
  );
}

/**
 * The Wi-Fi data saved by an earlier run go into the form. The saved network name also becomes
 * the name field's hint; the saved password is used but never shown as a hint.
 */
export function prefillWifiForm(): void {
  if (V.networkSsidConnect !== "") {
    V.addWifiSsid = V.networkSsidConnect;
    V.addWifiSsidText = V.networkSsidConnect;
  }
  if (V.networkPassConnect !== "") V.addWifiPass = V.networkPassConnect;
}

function startPairing(): void {
  Wait_gsm_data().catch((e: unknown) => logLine("Сопряжение не началось:", e));
}

/** Sheet E: the SMS "L" to the device's SIM card, then broker pairing. */
export function SMS_add_object(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={PREPARE_TITLE}>
      <SheetTitle>{PREPARE_TITLE}</SheetTitle>
      <SheetText lines={5}>{SMS_TEXT}</SheetText>
      <SheetRow>
        <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
        <SheetButton
          red
          onClick={() => {
            handle.close();
            startPairing();
          }}
        >
          {SMS_RECEIVED}
        </SheetButton>
      </SheetRow>
    </SheetBody>
  ));
}
