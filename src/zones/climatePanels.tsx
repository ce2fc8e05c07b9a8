// The parts of the climate zone screen under its zone panel, and the rows both build from: the
// economy/comfort set-points, a boiler on a boiler bus, an external pump and the output switched
// on a boiler failure. Each panel is present only while its rule holds, decided at every repaint.
import Box from "@mui/material/Box";
import { memo, type ReactNode, useCallback } from "react";
import { MAKER_KEY, MODEL_KEY } from "../commands/listChoices";
import { markEdited, useEdit } from "../frame/settingsFrame";
import { editTemper } from "../sheets/editTemper";
import { listSelectValue } from "../sheets/listPicker";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { ChoiceRow, ValueRow } from "../ui/settingsRows/buttonRows";
import { sameParts } from "../ui/settingsRows/ListBox";
import { SectionText } from "../ui/settingsRows/SectionText";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import {
  BOILER_HEADING,
  BOILER_MAKER_TITLE,
  BOILER_MAKERS,
  BOILER_MODEL_LABEL,
  BOILER_MODEL_PICK_TITLE,
  CELSIUS_AFTER,
  CELSIUS_UNIT,
  CELSIUS_UNIT_BOILER,
  CLIMAT_OUT_LABEL,
  CONTROL_MODE_LABEL,
  CONTROL_MODE_TITLE,
  CONTROL_MODES,
  ECO_KOMF_HEADING,
  ECO_LABEL,
  FAILURE_HEADING,
  FAILURE_LABEL,
  FAILURE_TITLE,
  FLAME_MAX_LABEL,
  FLAME_TITLE,
  HOT_WATER_LABEL,
  KEEP_AFTER_DISARM_LABEL,
  KOMF_LABEL,
  LEMAX_MODELS,
  MINUTES_AFTER,
  OPERATING_MODE_LABEL,
  OPERATING_MODE_TITLE,
  OPERATING_MODES,
  PERCENT_AFTER,
  PERCENT_UNIT,
  PUMP_HEADING,
  PUMP_TIME_LABEL,
  PUMP_TITLE,
  SECONDS_UNIT,
  SET_TEMPERATURE_TITLE,
  SET_VALUE_TITLE,
  VALUE_BEFORE,
  WATER_MAX_LABEL,
} from "./texts";

export const OPENTHERM_MINUS = "Opentherm-";
export const OPENTHERM_PLUS = "Opentherm+";
const LEMAX = "Lemax";

/** An output that drives a boiler over its bus. */
export function isBoilerBus(out: string): boolean {
  return out === OPENTHERM_MINUS || out === OPENTHERM_PLUS || out === LEMAX;
}

/** An editor of the screen: the key it stores under, and how it is opened. */
interface Editor {
  readonly key: string;
  readonly mode: string;
  readonly title: string;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
}

export const EDITORS = {
  Crt: { key: "Crt", mode: "", title: SET_VALUE_TITLE, unit: SECONDS_UNIT, min: 0, max: 60 },
  Ch: { key: "Ch", mode: "Temper", title: SET_VALUE_TITLE, unit: CELSIUS_UNIT, min: 0, max: 9 },
  Teco: { key: "Teco", mode: "Temper", title: SET_TEMPERATURE_TITLE, unit: CELSIUS_UNIT, min: -55, max: 124 },
  Tkomf: {
    key: "Tkomf",
    mode: "Temper",
    title: SET_TEMPERATURE_TITLE,
    unit: CELSIUS_UNIT,
    min: -55,
    max: 124,
  },
  CxMmax: { key: "CxMmax", mode: "Procent", title: FLAME_TITLE, unit: PERCENT_UNIT, min: 0, max: 100 },
  CxH: {
    key: "CxH",
    mode: "TemperCxH",
    title: SET_TEMPERATURE_TITLE,
    unit: CELSIUS_UNIT_BOILER,
    min: 30,
    max: 80,
  },
  CxW: {
    key: "CxW",
    mode: "TemperCxW",
    title: SET_TEMPERATURE_TITLE,
    unit: CELSIUS_UNIT_BOILER,
    min: 30,
    max: 60,
  },
  Cpt: { key: "Cpt", mode: "Pump", title: SET_VALUE_TITLE, unit: MINUTES_AFTER, min: 0, max: 30 },
} as const satisfies Record<string, Editor>;

/** A value button's tap: an edit already, even if the editor is then cancelled. */
function openEditor(editor: Editor, current: string): void {
  markEdited();
  editTemper({ current, sendNow: false, ...editor });
}

const EditorRow = memo(function EditorRow({
  label,
  value,
  after,
  editor,
}: {
  label: string;
  value: string;
  after: string;
  editor: Editor;
}): ReactNode {
  const open = useCallback(() => openEditor(editor, value), [editor, value]);
  return <ValueRow label={label} value={`${VALUE_BEFORE}${value}${after}`} onOpen={open} />;
});

/** A value row: the value between two blanks and its unit; the tap opens its editor. */
export function valueRow(label: string, value: string, after: string, editor: Editor): ReactNode {
  return <EditorRow key={label} label={label} value={value} after={after} editor={editor} />;
}

const ListRow = memo(function ListRow({
  label,
  value,
  items,
  pick,
  title,
}: {
  label: string;
  value: string;
  items: readonly string[];
  /** The choice table's key of the pick. */
  pick: string;
  title: string;
}): ReactNode {
  const open = useCallback(() => void listSelectValue(items, pick, title), [items, pick, title]);
  return <ChoiceRow label={label} value={value} onOpen={open} />;
});

/** A choice row: the tap opens the list, whose pick is the choice table's. */
export function choiceRow(
  label: string,
  value: string,
  items: readonly string[],
  key: string,
  title: string,
): ReactNode {
  return <ListRow key={label} label={label} value={value} items={items} pick={key} title={title} />;
}

/** A switch row whose change is an edit: `set` writes the edit value. */
export const EditSwitch = memo(function EditSwitch({
  label,
  checked,
  set,
}: {
  label: string;
  checked: boolean;
  set: (on: boolean) => void;
}): ReactNode {
  const edit = useEdit();
  const change = useCallback((on: boolean) => edit(() => set(on)), [edit, set]);
  return <SwitchRow label={label} checked={checked} onChange={change} />;
});

const panelSx = {
  border: "1px solid rgba(255, 255, 255, 0.4)",
  borderRadius: 1,
  px: 1.5,
  pb: 1,
  mt: 1.5,
} as const;

/**
 * A framed box of rows, passed by while its rows are the same as before: the rows of these
 * panels show their props alone.
 */
export const Panel = memo(
  function Panel({ name, children }: { name: string; children: ReactNode }): ReactNode {
    return (
      <Box data-panel={name} sx={panelSx}>
        {children}
      </Box>
    );
  },
  (a, b) => a.name === b.name && sameParts(a.children, b.children),
);

/** The boiler model: Lemax has its own models; other boilers are a maker, then its model. */
function pickBoiler(): void {
  markEdited();
  if (V.tempClimatOut === LEMAX) {
    V.tempCxD = LEMAX;
    void listSelectValue(LEMAX_MODELS, MODEL_KEY, BOILER_MODEL_PICK_TITLE);
    return;
  }
  void listSelectValue(BOILER_MAKERS, MAKER_KEY, BOILER_MAKER_TITLE);
}

function keepAfterDisarm(on: boolean): void {
  V.tempClimatTControl = on;
}

function EcoKomfPanel(): ReactNode {
  return (
    <Panel name="ecoKomf">
      <SectionText>{ECO_KOMF_HEADING}</SectionText>
      {valueRow(ECO_LABEL, V.tempClimatEco, CELSIUS_AFTER, EDITORS.Teco)}
      <EditSwitch label={KEEP_AFTER_DISARM_LABEL} checked={V.tempClimatTControl} set={keepAfterDisarm} />
      {V.tempClimatTControl && valueRow(KOMF_LABEL, V.tempClimatKomf, CELSIUS_AFTER, EDITORS.Tkomf)}
    </Panel>
  );
}

function BoilerBusPanel({ out }: { out: string }): ReactNode {
  const full = out !== OPENTHERM_MINUS;
  return (
    <Panel name="boilerBus">
      <SectionText>{`${BOILER_HEADING}${out}:`}</SectionText>
      {full && <ChoiceRow label={BOILER_MODEL_LABEL} value={V.tempCxD} onOpen={pickBoiler} />}
      {full &&
        choiceRow(OPERATING_MODE_LABEL, V.tempCxPText, OPERATING_MODES, "tempHotWater", OPERATING_MODE_TITLE)}
      {full && valueRow(FLAME_MAX_LABEL, V.tempCxMmax, PERCENT_AFTER, EDITORS.CxMmax)}
      {full && valueRow(WATER_MAX_LABEL, V.tempCxH, CELSIUS_AFTER, EDITORS.CxH)}
      {full && valueRow(HOT_WATER_LABEL, V.tempCxW, CELSIUS_AFTER, EDITORS.CxW)}
      {!full &&
        choiceRow(CONTROL_MODE_LABEL, V.tempCxSText, CONTROL_MODES, "opentermRegim", CONTROL_MODE_TITLE)}
    </Panel>
  );
}

function PumpPanel(): ReactNode {
  const slot = V.numberObject;
  return (
    <Panel name="pump">
      <SectionText>{PUMP_HEADING}</SectionText>
      {choiceRow(CLIMAT_OUT_LABEL, V.tempClimatCpo, V.list_item_pump[slot], "outControlPump", PUMP_TITLE)}
      {valueRow(PUMP_TIME_LABEL, V.tempClimatCpt, MINUTES_AFTER, EDITORS.Cpt)}
    </Panel>
  );
}

function FailurePanel(): ReactNode {
  const slot = V.numberObject;
  return (
    <Panel name="failure">
      <SectionText>{FAILURE_HEADING}</SectionText>
      {choiceRow(
        FAILURE_LABEL,
        V.tempClimatEmergency,
        V.list_item_Emergency[slot],
        "outControlEmergency",
        FAILURE_TITLE,
      )}
    </Panel>
  );
}

/** The rows of the lower panels' values that the save sends as they stand. */
export const LOWER_ROW_LABELS: ReadonlyMap<string, string> = new Map([
  ["tempClimatEco", ECO_LABEL],
  ["tempClimatKomf", KOMF_LABEL],
  // the lowest flame goes with the highest, under its row
  ["tempCxMmin", FLAME_MAX_LABEL],
  ["tempCxMmax", FLAME_MAX_LABEL],
  ["tempCxH", WATER_MAX_LABEL],
  ["tempCxW", HOT_WATER_LABEL],
  ["tempClimatCpt", PUMP_TIME_LABEL],
]);

/** The panels under the zone panel; the screen shows them only while a control sensor is chosen. */
export function LowerPanels(): ReactNode {
  const out = V.tempClimatOut;
  const bus = isBoilerBus(out);
  return (
    <>
      {selectVisibleWidgetTypeObgect(V.visibleEcoKomf) && <EcoKomfPanel />}
      {bus && <BoilerBusPanel out={out} />}
      {selectVisibleWidgetTypeObgect(V.visiblePumpMenu) && <PumpPanel />}
      {bus && selectVisibleWidgetTypeObgect(V.visibleEmergencyMenu) && <FailurePanel />}
    </>
  );
}
