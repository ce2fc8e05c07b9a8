// The radio remotes of the open object: ten slots acted on at once like the keys, and what the
// remotes' buttons 3 and 4 do, which are edits of the screen that the save icon sends.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { RowLabels } from "../commands/saveData";
import { SECONDS_UNIT } from "../commands/texts";
import { markEdited, SETTINGS_TAB, SettingsFrame, useEdit, useRepaint } from "../frame/settingsFrame";
import { listSelectValue } from "../sheets/listPicker";
import { showTimeSheet, wheelStart } from "../sheets/timeSheet";
import { V } from "../store";
import { REMOTES } from "../store/lists";
import { MODEL } from "../store/models";
import { SCREENS } from "../ui/screens";
import { ChoiceRow, ValueRow } from "../ui/settingsRows/buttonRows";
import { SectionText } from "../ui/settingsRows/SectionText";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import type { SheetHandle } from "../ui/sheets";
import { widgetRfPult } from "./keyRemoteRows";
import {
  BUTTON_3_ACTION,
  BUTTON_4_ACTION,
  PULT_ON_TIME_TITLE,
  REMOTES_TITLE,
  SWITCH_ON_FOR,
  TOGGLE_LABEL,
  USE_LABEL,
  USE_OUTPUT_TITLE,
} from "./texts";

type Button = 3 | 4;

/** The on-times the wheel offers, in seconds. */
export const PULT_ON_TIME_MAX = 250;
const ON_TIMES = Array.from({ length: PULT_ON_TIME_MAX + 1 }, (_, i) => String(i));

/** Where the wheel starts: the button's on-time, a time beyond the wheel at its nearer end. */
export function pultOnTimeStart(seconds: number): number {
  return wheelStart(seconds, ON_TIMES.length);
}

/** The on-time editor of button `n`; "Готово" is an edit of the screen, which `repaint` shows. */
export function Time_pult_ON_edit(n: Button, repaint: () => void = () => {}): SheetHandle {
  return showTimeSheet({
    name: "Time_pult_ON_edit",
    title: PULT_ON_TIME_TITLE,
    padding: 2.5,
    parts: [
      { values: ON_TIMES, start: pultOnTimeStart(V[`tempButton${n}Time`]), unit: SECONDS_UNIT, width: 90 },
    ],
    done: ([seconds]) => {
      markEdited();
      V[`tempButton${n}Time`] = seconds!;
      repaint();
    },
  });
}

function remoteRows(): ReactNode {
  const slot = V.numberObject;
  return REMOTES.map((n) =>
    widgetRfPult({
      n,
      statusText: V[`tempRemoteStatus${n}`],
      statusColor: V[`Color_stat_RM${n}`],
      nameKnown: V[`checkVisibleNamePult${n}`][slot],
      name: V[`namePult${n}`][slot],
    }),
  );
}

const blockTitle = (n: Button) => (n === 3 ? BUTTON_3_ACTION : BUTTON_4_ACTION);

/** A button's on-time row, under its block's title. */
export const pultRowLabels: RowLabels = (value) => {
  const n = ([3, 4] as const).find((b) => value === `tempButton${b}Time`);
  return n === undefined ? undefined : `${blockTitle(n)} ${SWITCH_ON_FOR}`;
};

function ButtonBlock({ n }: { n: Button }): ReactNode {
  const edit = useEdit();
  const repaint = useRepaint();
  const used = V[`tempButton${n}OutUsed`];
  const toggle = V[`tempButton${n}Trigger`];
  return (
    <Box data-button-block={n}>
      <SectionText>{blockTitle(n)}</SectionText>
      <ChoiceRow
        label={USE_LABEL}
        value={V[`tempButton${n}Out`]}
        onOpen={() =>
          void listSelectValue(V[`list_item_button_${n}`][V.numberObject], `pultButton${n}`, USE_OUTPUT_TITLE)
        }
      />
      {used && (
        <SwitchRow
          label={TOGGLE_LABEL}
          checked={toggle}
          onChange={(on) =>
            edit(() => {
              V[`tempButton${n}Trigger`] = on;
            })
          }
        />
      )}
      {used && !toggle && (
        <ValueRow
          label={SWITCH_ON_FOR}
          value={`${V[`tempButton${n}Time`]}${SECONDS_UNIT}`}
          onOpen={() => Time_pult_ON_edit(n, repaint)}
        />
      )}
    </Box>
  );
}

function pultContent(): ReactNode {
  return (
    <>
      {remoteRows()}
      {/* the model has no remote buttons to set up */}
      {V.TYPE_object[V.numberObject] !== MODEL.MIRVAL_NET && (
        <>
          <ButtonBlock n={3} />
          <ButtonBlock n={4} />
        </>
      )}
      <Box
        component="img"
        src="images/pult_indigo.png"
        alt=""
        sx={{ display: "block", mx: "auto", mt: 2, maxWidth: "60%" }}
      />
    </>
  );
}

export default function SENSOR_PULT_TEVRA_2(): ReactNode {
  return (
    <SettingsFrame
      name="SENSOR_PULT_TEVRA_2"
      screenKey="ScreenRfPult"
      title={REMOTES_TITLE}
      save
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={SCREENS.SENSOR_PULT_TEVRA_2}
      rowLabels={pultRowLabels}
      beforeOpen={() => {
        for (const n of REMOTES) V[`checkVisibleNamePult${n}`][V.numberObject] = false;
      }}
    >
      {pultContent}
    </SettingsFrame>
  );
}
