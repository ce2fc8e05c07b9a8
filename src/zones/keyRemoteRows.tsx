// The row of one touch-memory key slot or one radio remote slot: its number and whether a code is
// stored, the fetch of its name, learning and deleting its code, and once the name is known the
// name with its rename. The rows decide nothing: the screen passes what they show.
import AddIcon from "@mui/icons-material/Add";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { addDeleteRfCode, type RfCodeKind } from "../sheets/addDeleteRfCode";
import { type DeviceNameKind, editNameSaveDevice } from "../sheets/editNameSaveDevice";
import { V, WHITE } from "../store";
import { argbToCss, FitText, TOUCH_PX } from "../ui";
import { ADD_BUTTON, DELETE_BUTTON, FETCH_NAME, KEY_NAME_LABEL, REMOTE_NAME_LABEL, RENAME } from "./texts";

/**
 * The status on the screen's own dark colour: the stored code's green does not read on the card
 * colour itself.
 */
export function statusBadge() {
  return {
    minWidth: 0,
    maxWidth: "100%",
    px: 0.75,
    borderRadius: "6px",
    bgcolor: argbToCss(V.backgroundScreen),
  };
}

interface SlotKind {
  nameLabel: string;
  /** The name's read request, which is also the key of its answer. */
  fetch: (n: number) => string;
  code: RfCodeKind & ("Key" | "Pult");
  name: DeviceNameKind & ("KEY" | "PULT");
}

const KEY_SLOT: SlotKind = { nameLabel: KEY_NAME_LABEL, fetch: (n) => `KEYn${n}`, code: "Key", name: "KEY" };
const REMOTE_SLOT: SlotKind = {
  nameLabel: REMOTE_NAME_LABEL,
  fetch: (n) => `RMn${n}`,
  code: "Pult",
  name: "PULT",
};

export interface SlotRowProps {
  n: number;
  statusText: string;
  /** ARGB colour of the status text. */
  statusColor: string;
  nameKnown: boolean;
  name: string;
}

function SlotRow({ kind, n, statusText, statusColor, nameKnown, name }: SlotRowProps & { kind: SlotKind }) {
  const white = argbToCss(WHITE);
  const action = { color: argbToCss(V.Color_Text_app), width: TOUCH_PX, height: TOUCH_PX };
  const questions = RF_CODE_QUESTIONS[kind.code];
  return (
    <Box
      data-slot-row={n}
      sx={{ bgcolor: argbToCss(V.colorDeviceSelectScreen), borderRadius: "10px", px: 1.5, py: 0.5, mb: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", minHeight: TOUCH_PX }}>
        <Box sx={{ color: white, fontSize: 18, whiteSpace: "pre" }}>{`${n}. `}</Box>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>
          <FitText
            data-status
            maxFontSize={18}
            minFontSize={10}
            sx={{ ...statusBadge(), color: argbToCss(statusColor) }}
          >
            {statusText}
          </FitText>
        </Box>
        {!nameKnown && (
          <IconButton
            aria-label={FETCH_NAME}
            sx={{ color: white, width: TOUCH_PX, height: TOUCH_PX }}
            onClick={() =>
              showNotificationExchange(kind.fetch(n), commandsFor(V.numberObject, [kind.fetch(n)]))
            }
          >
            <ArrowDropDownIcon sx={{ fontSize: 32 }} />
          </IconButton>
        )}
        <IconButton
          aria-label={ADD_BUTTON}
          sx={action}
          onClick={() => addDeleteRfCode(n, n, questions.learn, false, kind.code)}
        >
          <AddIcon />
        </IconButton>
        <IconButton
          aria-label={DELETE_BUTTON}
          sx={action}
          onClick={() => addDeleteRfCode(n, n, questions.delete, true, kind.code)}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
      {nameKnown && (
        <Box data-name-line sx={{ display: "flex", alignItems: "center", minHeight: TOUCH_PX }}>
          <FitText
            maxFontSize={16}
            minFontSize={10}
            sx={{ flex: 1, minWidth: 0, color: white, whiteSpace: "pre" }}
          >
            {`${kind.nameLabel}${name}`}
          </FitText>
          <IconButton
            aria-label={RENAME}
            sx={action}
            onClick={() => editNameSaveDevice(kind.name, name, n, 0)}
          >
            <EditIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

/** The row of touch-memory key slot `n` (1 to 15). */
export function widgetKey(props: SlotRowProps): ReactNode {
  return <SlotRow key={props.n} kind={KEY_SLOT} {...props} />;
}

/** The row of radio remote slot `n` (1 to 10). */
export function widgetRfPult(props: SlotRowProps): ReactNode {
  return <SlotRow key={props.n} kind={REMOTE_SLOT} {...props} />;
}
