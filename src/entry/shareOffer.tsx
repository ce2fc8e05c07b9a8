// An invitation to share an object, from the device's administrator: declined, or accepted once
// the user has typed the administrator's number exactly as the invitation carries it. The device
// then takes the first free slot and its topics are subscribed; either way the retained
// invitation is cleared on the broker.
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { showNotAnswer } from "../commands/notices";
import { Procedure_subscribe, PUB_MESS_ONLINE, presenceMessage } from "../link/connectMQTT";
import { PUB_MESS_SHARE } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { saveUserEntries } from "../store/getMemory";
import { MODEL } from "../store/models";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { deviceIdAccepted } from "./addDevice/pairingReply";
import { firstFreeSlot } from "./addDevice/registerPaired";
import { SheetBody, SheetButton, SheetRow, SheetText } from "./addDevice/sheetParts";
import { CANCEL_TEXT, LIST_FULL, OUTPUT_NAME, RELAY_NAME } from "./addDevice/texts";

export const SHARE_PROMPT =
  'Введите номер администратора устройства(первый номер в телефонной книге, в международном формате, например "791234567890"):';
export const DONE = "Готово";
export const WRONG_ADMIN = "Номер администратора введен не верно";
export const BACK = "Назад";
export const CLOSE = "Закрыть";
/** The longest number the field takes. */
export const ADMIN_NUMBER_MAX = 20;

/** Removes the retained invitation of this user, on the plain topic and then the encrypted one. */
export async function clearShareOffer(): Promise<void> {
  const topic = `app/Share/${V.numberUser}`;
  await PUB_MESS_SHARE("", topic, false);
  await PUB_MESS_SHARE("", topic, true);
}

/** "Отклонить": the panel goes with the list's next tick, and the invitation is cleared. */
export function declineShare(): void {
  V.shareReceived = false;
  clearShareOffer().catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/** "Принять": the administrator's number is asked first. */
export function Check_admin_number(): SheetHandle {
  V.shareAdminInput = " ";
  return showSheet((handle) => <NumberSheet handle={handle} />);
}

function NumberSheet({ handle }: { handle: SheetHandle }): ReactNode {
  const [typed, setTyped] = useState("");
  const white = argbToCss(WHITE);
  return (
    <SheetBody>
      <SheetText lines={5}>{SHARE_PROMPT}</SheetText>
      <TextField
        value={typed}
        autoComplete="off"
        slotProps={{
          htmlInput: { maxLength: ADMIN_NUMBER_MAX, inputMode: "numeric", "aria-label": SHARE_PROMPT },
        }}
        onChange={(e) => {
          setTyped(e.target.value);
          V.shareAdminInput = e.target.value;
        }}
        sx={{ "& .MuiInputBase-root": { bgcolor: "rgba(255, 255, 255, 0.12)", color: white } }}
      />
      <SheetRow>
        <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
        <SheetButton
          red
          onClick={() => {
            acceptShare(handle).catch((e: unknown) => logLine("Приглашение не принято:", e));
          }}
        >
          {DONE}
        </SheetButton>
      </SheetRow>
    </SheetBody>
  );
}

/** The number typed does not match the invitation's. */
export function Error_share_admin(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={WRONG_ADMIN}>
      <SheetText lines={2}>{WRONG_ADMIN}</SheetText>
      <SheetRow>
        <SheetButton
          onClick={() => {
            handle.close();
            Check_admin_number();
          }}
        >
          {BACK}
        </SheetButton>
        <SheetButton onClick={() => handle.close()}>{CLOSE}</SheetButton>
      </SheetRow>
    </SheetBody>
  ));
}

/**
 * "Готово" on the number sheet. The typed number must equal the invitation's exactly; the device
 * then takes the first free slot, stored like a paired one but without name or role, which its
 * own messages bring once its topics are subscribed. With no free slot the invitation stays.
 */
export async function acceptShare(numberSheet: SheetHandle): Promise<void> {
  if (V.shareAdminInput !== V.shareAdmin) {
    numberSheet.close();
    Error_share_admin();
    return;
  }
  // an identifier no topic can be built from takes no slot; the offer stays to be declined
  if (!deviceIdAccepted(V.shareMac)) {
    numberSheet.close();
    return;
  }
  // a second "Готово" while the first is being stored must not take a second slot
  for (let i = 1; i < V.maxObject; i++) {
    if (V.MAC_object[i] === V.shareMac) {
      numberSheet.close();
      return;
    }
  }
  const slot = firstFreeSlot();
  if (slot !== 0) {
    // the slot is taken in memory first, against a second "Готово"; its entries are stored as
    // one batch, and a store that refuses it gives the slot back with the invitation kept
    const relays = V.shareType === MODEL.TEVRA_12;
    const earlierType = V.TYPE_object[slot];
    V.MAC_object[slot] = V.shareMac;
    V.TYPE_object[slot] = V.shareType;
    const entries: [string, string][] = [
      [`TYPE_object_${slot}`, V.shareType],
      [`MAC_object_${slot}`, V.shareMac],
    ];
    if (relays) entries.push([`Name_relay_1${slot}`, RELAY_NAME], [`Name_relay_2${slot}`, OUTPUT_NAME]);
    try {
      await saveUserEntries(entries);
    } catch (e) {
      V.MAC_object[slot] = "0";
      V.TYPE_object[slot] = earlierType;
      numberSheet.close();
      throw e;
    }
    if (relays) {
      V.Name_relay_1[slot] = RELAY_NAME;
      V.Name_relay_2[slot] = OUTPUT_NAME;
    }
    V.shareReceived = false;
    clearShareOffer().catch((e: unknown) => logLine("Ошибка отправки:", e));
    // what the link does on connecting, for the new object: its topics, and the presence naming it
    Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
    const presence = presenceMessage();
    PUB_MESS_ONLINE(presence, false)
      .then(() => PUB_MESS_ONLINE(presence, true))
      .catch((e: unknown) => logLine("Ошибка отправки:", e));
  }
  numberSheet.close();
  if (slot === 0) showNotAnswer(LIST_FULL);
}
