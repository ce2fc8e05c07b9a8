// Teaching a device a radio code: the device answers the code key with a status letter. "L" means
// it listens, and the sheet "Ожидание кода" tells the user what to press; "W", "X" and "V" end the
// learning with their notices.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { plainExchange } from "../commands/exchange";
import { RedButton, showCodeNotWritten, showNotificationCommandComplete } from "../commands/notices";
import {
  CANCEL,
  CODE_DELETED,
  CODE_KEY_INSTRUCTIONS,
  CODE_NOT_WRITTEN,
  CODE_WRITTEN,
  SENSOR_INSTRUCTIONS,
  WAIT_CODE_TITLE,
} from "../commands/texts";
import { isCodeKey, stopRfWait, timerActionRfWait } from "../commands/timerAction";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { rfSensorModelCode } from "../store/rfSensorModels";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";

const KIND_PICTURES: Readonly<Record<string, { src: string; height: string }>> = {
  RMc: { src: "images/pultClick.png", height: "30vh" },
  TRc: { src: "images/termClick.png", height: "30vh" },
  KEY: { src: "images/keyClick.png", height: "25vh" },
};

/** The picture asset of a wireless sensor model, named by its model code. */
export function sensorPicture(modelText: string): string {
  return `images/rfSensor_${rfSensorModelCode(modelText)}.png`;
}

export interface WaitInstruction {
  readonly text: string;
  readonly picture: string;
  readonly pictureHeight: string;
  readonly maxFontSize: number;
}

/** What the code-wait sheet asks the user to do for this code key; none for radio outputs. */
export function waitInstruction(key: string, slot: number): WaitInstruction | null {
  const kind = key.slice(0, 3);
  const picture = KIND_PICTURES[kind];
  if (picture) {
    return {
      text: CODE_KEY_INSTRUCTIONS[kind],
      picture: picture.src,
      pictureHeight: picture.height,
      maxFontSize: 20,
    };
  }
  if (kind !== "ZRc") return null;
  // "ZRc<zone>-<sensor>": the sensor's model decides what to do with it
  const sensor = /-(\d+)$/.exec(key);
  if (!sensor) return null;
  const model = V.valueModelRfSensor[Number(sensor[1])];
  const choices = V.list_item_ModelRfSensor[slot] ?? [];
  for (const [entry, text] of Object.entries(SENSOR_INSTRUCTIONS)) {
    if (model !== undefined && choices[Number(entry)] === model) {
      return { text, picture: sensorPicture(model), pictureHeight: "30vh", maxFontSize: 15 };
    }
  }
  return null;
}

let waitSheet: SheetHandle | null = null;

function closeWaitSheet(): void {
  waitSheet?.close();
  waitSheet = null;
}

/**
 * The reaction to a device's answer `value` to the code key `key` of object `slot`. Returns
 * whether it showed something: keys of other kinds and other values are left alone.
 */
export function showWaitRfCode(key: string, value: string, slot: number): boolean {
  if (!isCodeKey(key)) return false;
  switch (value) {
    case "L":
      closeWaitSheet();
      openWaitSheet(key, slot);
      return true;
    case "W":
      closeWaitSheet();
      showNotificationCommandComplete(CODE_WRITTEN);
      return true;
    case "X":
      closeWaitSheet();
      showNotificationCommandComplete(CODE_DELETED);
      return true;
    case "V":
      closeWaitSheet();
      showCodeNotWritten(CODE_NOT_WRITTEN);
      return true;
    default:
      return false;
  }
}

function openWaitSheet(key: string, slot: number): void {
  const sheet = showSheet((handle) => <WaitSheet codeKey={key} slot={slot} handle={handle} />);
  waitSheet = sheet;
  timerActionRfWait(sheet, key, [slot]);
}

function WaitSheet({
  codeKey,
  slot,
  handle,
}: {
  codeKey: string;
  slot: number;
  handle: SheetHandle;
}): ReactNode {
  const instruction = waitInstruction(codeKey, slot);
  const cancel = () => {
    stopRfWait();
    // the sheet stays under the exchange: the answer takes it away, and without one it stays for
    // another cancel until its limit
    plainExchange(codeKey, [[`${codeKey}=V`, slot]], "0", handle);
  };
  return (
    <Box
      sx={{
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: argbToCss(WHITE),
        p: 2,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
      }}
    >
      <Typography sx={{ fontSize: 20 }}>{WAIT_CODE_TITLE}</Typography>
      {instruction && (
        <>
          <FitText
            maxLines={3}
            maxFontSize={instruction.maxFontSize}
            minFontSize={10}
            sx={{ width: "100%", textAlign: "center" }}
          >
            {instruction.text}
          </FitText>
          <Box
            component="img"
            src={instruction.picture}
            alt=""
            sx={{ height: instruction.pictureHeight, maxWidth: "100%", objectFit: "contain" }}
            onError={(e) => {
              // a model without its own picture shows the instruction alone
              e.currentTarget.style.display = "none";
            }}
          />
        </>
      )}
      <RedButton onClick={cancel}>{CANCEL}</RedButton>
    </Box>
  );
}
