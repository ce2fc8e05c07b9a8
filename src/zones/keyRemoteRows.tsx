// The row of one touch-memory key slot or one radio remote slot: its number and whether a code is
// stored, the fetch of its name, learning and deleting its code, and once the name is known the
// name with its rename. The rows decide nothing: the screen passes what they show.
import AddIcon from "@mui/icons-material/Add";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useMemo } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { RF_CODE_QUESTIONS } from "../commands/texts";
import { addDeleteRfCode, type RfCodeKind } from "../sheets/addDeleteRfCode";
import { type DeviceNameKind, editNameSaveDevice } from "../sheets/editNameSaveDevice";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { TOUCH_PX } from "../ui/theme";
import { ADD_BUTTON, DELETE_BUTTON, FETCH_NAME, KEY_NAME_LABEL, REMOTE_NAME_LABEL, RENAME } from "./texts";

/**
 * The status on the screen's own dark colour: the stored code's green does not read on the card
 * colour itself.
 */
export function statusBadge(page: string = V.backgroundScreen) {
  return {
    minWidth: 0,
    maxWidth: "100%",
    px: 0.75,
    borderRadius: "6px",
    bgcolor: argbToCss(page),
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

interface SlotRowProps {
  n: number;
  statusText: string;
  /** ARGB colour of the status text. */
  statusColor: string;
  nameKnown: boolean;
  name: string;
}

const white = argbToCss(WHITE);
const actionSx = madeOnce(
  (colour) => ({ color: argbToCss(colour), width: TOUCH_PX, height: TOUCH_PX }) as const,
);
const slotSx = madeOnce(
  (colour) => ({ bgcolor: argbToCss(colour), borderRadius: "10px", px: 1.5, py: 0.5, mb: 1 }) as const,
);
const lineSx = { display: "flex", alignItems: "center", minHeight: TOUCH_PX } as const;
const numberSx = { color: white, fontSize: 18, whiteSpace: "pre" } as const;
const statusBoxSx = { flex: 1, minWidth: 0, display: "flex" } as const;
/** The badge on its page colour, then the status text's colour. */
const badgeSx = madeOnce((colours) => {
  const [page, text] = colours.split(" ");
  return { ...statusBadge(page), color: argbToCss(text) };
});
const fetchSx = { color: white, width: TOUCH_PX, height: TOUCH_PX } as const;
const fetchIconSx = { fontSize: 32 } as const;
const nameSx = { flex: 1, minWidth: 0, color: white, whiteSpace: "pre" } as const;

interface SlotColours {
  /** The icons', the card's and the screen's colours, which the row reads from the store. */
  text: string;
  card: string;
  page: string;
}

/** One slot's row, drawn again only when what it shows changes. */
const SlotRow = memo(function SlotRow({
  kind,
  n,
  statusText,
  statusColor,
  nameKnown,
  name,
  text,
  card,
  page,
}: SlotRowProps & SlotColours & { kind: SlotKind }) {
  const actions = useMemo(() => {
    const questions = RF_CODE_QUESTIONS[kind.code];
    return {
      fetch: () => showNotificationExchange(kind.fetch(n), commandsFor(V.numberObject, [kind.fetch(n)])),
      learn: () => addDeleteRfCode(n, n, questions.learn, false, kind.code),
      remove: () => addDeleteRfCode(n, n, questions.delete, true, kind.code),
      rename: () => editNameSaveDevice(kind.name, name, n, 0),
    };
  }, [kind, n, name]);
  return (
    <Box data-slot-row={n} sx={slotSx(card)}>
      <Box sx={lineSx}>
        <Box sx={numberSx}>{`${n}. `}</Box>
        <Box sx={statusBoxSx}>
          <FitText data-status maxFontSize={18} minFontSize={10} sx={badgeSx(`${page} ${statusColor}`)}>
            {statusText}
          </FitText>
        </Box>
        {!nameKnown && (
          <IconButton aria-label={FETCH_NAME} sx={fetchSx} onClick={actions.fetch}>
            <ArrowDropDownIcon sx={fetchIconSx} />
          </IconButton>
        )}
        <IconButton aria-label={ADD_BUTTON} sx={actionSx(text)} onClick={actions.learn}>
          <AddIcon />
        </IconButton>
        <IconButton aria-label={DELETE_BUTTON} sx={actionSx(text)} onClick={actions.remove}>
          <DeleteIcon />
        </IconButton>
      </Box>
      {nameKnown && (
        <Box data-name-line sx={lineSx}>
          <FitText maxFontSize={16} minFontSize={10} sx={nameSx}>
            {`${kind.nameLabel}${name}`}
          </FitText>
          <IconButton aria-label={RENAME} sx={actionSx(text)} onClick={actions.rename}>
            <EditIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});

const coloursNow = (): SlotColours => ({
  text: V.Color_Text_app,
  card: V.colorDeviceSelectScreen,
  page: V.backgroundScreen,
});

/** The row of touch-memory key slot `n` (1 to 15). */
export function widgetKey(props: SlotRowProps): ReactNode {
  return <SlotRow key={props.n} kind={KEY_SLOT} {...props} {...coloursNow()} />;
}

/** The row of radio remote slot `n` (1 to 10). */
export function widgetRfPult(props: SlotRowProps): ReactNode {
  return <SlotRow key={props.n} kind={REMOTE_SLOT} {...props} {...coloursNow()} />;
}
