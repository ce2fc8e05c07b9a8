// The event server of the monitoring service: while it is activated, the object's login and
// password there, one address and port, the sending interval and the attempts.
import type { ReactNode } from "react";
import { SCREENS } from "../screens";
import { V } from "../store";
import { SwitchRow } from "../ui/settingsRows";
import { useEdit } from "../zones/settingsFrame";
import {
  ADDRESS_FIELD,
  DIGITS_FIELD,
  LOGIN_FIELD,
  PASSWORD_FIELD,
  ServerField,
  ServerFrame,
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

function EventServerRows(): ReactNode {
  const edit = useEdit();
  return (
    <>
      <SwitchRow
        label={ACTIVATE}
        checked={V.tempServerOn}
        onChange={(on) =>
          edit(() => {
            V.tempServerOn = on;
          })
        }
      />
      {/* switched off, the rows go but their values stay */}
      {V.tempServerOn && (
        <>
          <ServerField label={OBJECT_LOGIN} value="tempSal" form={LOGIN_FIELD} />
          <ServerField label={OBJECT_PASSWORD} value="tempSap" form={PASSWORD_FIELD} password />
          <ServerField label={SERVER_ADDRESS} value="tempSu1" form={ADDRESS_FIELD} />
          <ServerField label={SERVER_PORT} value="tempSup1" form={DIGITS_FIELD} />
          <WheelRow label={SEND_INTERVAL} wheel="Sp" />
          <WheelRow label={SEND_ATTEMPTS} wheel="St" />
        </>
      )}
    </>
  );
}

export default function ScreenServerKelmar(): ReactNode {
  return (
    <ServerFrame name="ScreenServerKelmar" screenKey="ScreenServerKelmar" self={SCREENS.ScreenServerKelmar}>
      {() => <EventServerRows />}
    </ServerFrame>
  );
}
