// The event server of the monitoring service: while it is activated, the object's login and
// password there, one address and port, the sending interval and the attempts.
import type { ReactNode } from "react";
import { useEdit } from "../frame/settingsFrame";
import { V } from "../store";
import { SCREENS } from "../ui/screens";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import {
  ADDRESS_FIELD,
  DIGITS_FIELD,
  type FieldRow,
  LOGIN_FIELD,
  PASSWORD_FIELD,
  ServerField,
  ServerFrame,
  serverRowLabels,
  WheelRow,
} from "./serverRows";
import {
  ACTIVATE,
  OBJECT_LOGIN,
  OBJECT_PASSWORD,
  SEND_ATTEMPTS,
  SEND_INTERVAL,
  SERVER_ADDRESS,
  SERVER_PORT,
} from "./texts";

/**
 * Both the rows drawn and the labels in the refusal notice come from this table, so a row added
 * here gets both. The value names the stored text and doubles as the React key, so two rows must
 * not share one.
 */
const FIELDS: readonly FieldRow[] = [
  { label: OBJECT_LOGIN, value: "tempSal", form: LOGIN_FIELD },
  { label: OBJECT_PASSWORD, value: "tempSap", form: PASSWORD_FIELD, password: true },
  { label: SERVER_ADDRESS, value: "tempSu1", form: ADDRESS_FIELD },
  { label: SERVER_PORT, value: "tempSup1", form: DIGITS_FIELD },
];

/**
 * The two wheels are not in FIELDS, so their labels are handed over by key. A reported Sp of 1"0
 * is then refused under «Интервал отправки».
 */
export const eventServerRowLabels = serverRowLabels(FIELDS, { Sp: SEND_INTERVAL, St: SEND_ATTEMPTS });

/**
 * A component of its own, rendered inside ServerFrame, so useEdit runs below the frame and not in
 * the component that creates it.
 */
function EventServerRows(): ReactNode {
  const edit = useEdit();
  return (
    <>
      <SwitchRow
        label={ACTIVATE}
        checked={V.tempServerOn}
        onChange={(on) =>
          edit(() => {
            // Just the flag changes; clearing the other values here would lose an address typed
            // before switching off and on again.
            V.tempServerOn = on;
          })
        }
      />
      {/* switched off, the rows go but their values stay */}
      {V.tempServerOn && (
        <>
          {FIELDS.map((f) => (
            <ServerField key={f.value} {...f} />
          ))}
          <WheelRow label={SEND_INTERVAL} wheel="Sp" />
          <WheelRow label={SEND_ATTEMPTS} wheel="St" />
        </>
      )}
    </>
  );
}

export default function ScreenServerKelmar(): ReactNode {
  return (
    <ServerFrame
      name="ScreenServerKelmar"
      screenKey="ScreenServerKelmar"
      self={SCREENS.ScreenServerKelmar}
      rowLabels={eventServerRowLabels}
    >
      {() => <EventServerRows />}
    </ServerFrame>
  );
}
