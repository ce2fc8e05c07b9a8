// The security console: the object's number there, three addresses with their ports, the life
// signal, the attempts, sending through the server, and one Contact ID event for each zone the
// model has (every zone's event is sent, shown or not).
import type { ReactNode } from "react";
import { useEdit, useRepaint } from "../frame/settingsFrame";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../store/lists";
import { SCREENS } from "../ui/screens";
import { SectionText } from "../ui/settingsRows/SectionText";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import {
  ADDRESS_FIELD,
  DIGITS_FIELD,
  type FieldRow,
  ServerField,
  ServerFrame,
  serverRowLabels,
  WheelRow,
  widgetZoneControlChop,
} from "./serverRows";
import {
  CONSOLE_CAPTION,
  LIFE_SIGNAL,
  OBJECT_NUMBER,
  SEND_ATTEMPTS,
  SEND_THROUGH_SERVER,
  SERVER_ADDRESS_1,
  SERVER_ADDRESS_2,
  SERVER_ADDRESS_3,
  SERVER_PORT_1,
  SERVER_PORT_2,
  SERVER_PORT_3,
  ZONE_EVENTS_CAPTION,
} from "./texts";

const FIELDS: readonly FieldRow[] = [
  { label: OBJECT_NUMBER, value: "tempSo", form: DIGITS_FIELD },
  { label: SERVER_ADDRESS_1, value: "tempSu1", form: ADDRESS_FIELD },
  { label: SERVER_PORT_1, value: "tempSup1", form: DIGITS_FIELD },
  { label: SERVER_ADDRESS_2, value: "tempSu2", form: ADDRESS_FIELD },
  { label: SERVER_PORT_2, value: "tempSup2", form: DIGITS_FIELD },
  { label: SERVER_ADDRESS_3, value: "tempSu3", form: ADDRESS_FIELD },
  { label: SERVER_PORT_3, value: "tempSup3", form: DIGITS_FIELD },
];

/** A zone's event row is labelled with the zone's name, the wired zone's or the wireless one's. */
function zoneName(value: string): string | undefined {
  const slot = V.numberObject;
  const wired = WIRED_ZONES.find((n) => value === `tempZg${n}`);
  if (wired !== undefined) return V[`Name_${wired}_sensor`][slot];
  const wireless = WIRELESS_ZONES.find((k) => value === `tempZRg${k}`);
  return wireless === undefined ? undefined : V[`Name_RF${wireless}_sensor`][slot];
}

export const consoleRowLabels = serverRowLabels(FIELDS, { Sp: LIFE_SIGNAL, St: SEND_ATTEMPTS }, zoneName);

/** The model list under which a wired zone's row shows. */
function wiredZoneModels(n: number): readonly string[] {
  if (n <= 2) return V.visibleZoneControlChop1;
  if (n <= 4) return V.visibleZoneControlChop2;
  return V.visibleZoneControlChop3;
}

function ZoneRows(): ReactNode {
  const repaint = useRepaint();
  const slot = V.numberObject;
  return (
    <>
      <SectionText>{ZONE_EVENTS_CAPTION}</SectionText>
      {WIRED_ZONES.map((n) =>
        selectVisibleWidgetTypeObgect(wiredZoneModels(n))
          ? widgetZoneControlChop(V[`Name_${n}_sensor`][slot], V[`tempZg${n}`], `tempList_Zg${n}`, repaint)
          : null,
      )}
      {selectVisibleWidgetTypeObgect(V.visibleZoneControlChop1) &&
        WIRELESS_ZONES.map((k) =>
          widgetZoneControlChop(V[`Name_RF${k}_sensor`][slot], V[`tempZRg${k}`], `tempList_ZRg${k}`, repaint),
        )}
    </>
  );
}

function ConsoleRows(): ReactNode {
  const edit = useEdit();
  return (
    <>
      <SectionText>{CONSOLE_CAPTION}</SectionText>
      {FIELDS.map((f) => (
        <ServerField key={f.value} {...f} />
      ))}
      <WheelRow label={LIFE_SIGNAL} wheel="Sp" />
      <WheelRow label={SEND_ATTEMPTS} wheel="St" />
      <SwitchRow
        label={SEND_THROUGH_SERVER}
        checked={V.tempSb}
        onChange={(on) =>
          edit(() => {
            V.tempSb = on;
            // the user's choice is sent even where the device never reported its own
            V.tempSbReported = true;
          })
        }
      />
      <ZoneRows />
    </>
  );
}

export default function ScreenServerChop(): ReactNode {
  return (
    <ServerFrame
      name="ScreenServerChop"
      screenKey="ScreenServerChop"
      self={SCREENS.ScreenServerChop}
      rowLabels={consoleRowLabels}
    >
      {() => <ConsoleRows />}
    </ServerFrame>
  );
}
