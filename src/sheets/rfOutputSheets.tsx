// Binding a wireless output: the chooser of the device kind, then the sheet of a radio relay
// (one command) or of a radio socket, which learns two codes, one from each of its two commands.

import { commandsFor, showNotificationExchange } from "../commands/exchange";
import {
  BIND,
  CANCEL,
  RF_OUTPUT_KIND_TITLE,
  RF_RELAY,
  RF_RELAY_TEXT,
  RF_SOCKET,
  RF_SOCKET_TEXT,
  SWITCH_OFF,
  SWITCH_ON,
} from "../commands/texts";
import { V } from "../store";
import { RED } from "../store/palette";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { ButtonRow, ChoiceButton, SheetBody, SheetButton, SheetTitle } from "./sheetParts";

/** The commands of the binding sheets for output `n`, with the key each waits for. */
export function rfRelayBind(n: number): [command: string, answerKey: string] {
  return [`RRt${n}=1,RRc${n}=R,RR${n}=0`, `RRt${n}`];
}
export function rfSocketOn(n: number): [command: string, answerKey: string] {
  return [`RRt${n}=2,RRc${n}=R,RR${n}=1`, `RR${n}`];
}
export function rfSocketOff(n: number): [command: string, answerKey: string] {
  return [`RR${n}=0`, `RR${n}`];
}

function send([command, answerKey]: [string, string]): void {
  showNotificationExchange(answerKey, commandsFor(V.numberObject, [command]));
}

const twentieth = () => Math.max(48, Math.round(window.innerHeight / 20));

/** The chooser of what is bound to wireless output `n` (1 to 10). */
export function showSelectYypeRfOutputAdd(n: number): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="showSelectYypeRfOutputAdd">
      <SheetTitle maxLines={2} maxFontSize={20}>
        {RF_OUTPUT_KIND_TITLE}
      </SheetTitle>
      <ChoiceButton handle={handle} colour={V.colorButtonOrangeBackground} then={() => showAddTevraRelay(n)}>
        {RF_RELAY}
      </ChoiceButton>
      <ChoiceButton handle={handle} colour={V.colorButtonOrangeBackground} then={() => showAddOutlet(n)}>
        {RF_SOCKET}
      </ChoiceButton>
      <SheetButton colour={V.colorButtonOrangeBackground} onClick={() => handle.close()}>
        {CANCEL}
      </SheetButton>
    </SheetBody>
  ));
}

/** The radio relay's sheet for output `n`: "Привязать" binds it with one command. */
export function showAddTevraRelay(n: number): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="showAddTevraRelay">
      <SheetTitle maxLines={3} maxFontSize={20}>
        {RF_RELAY_TEXT}
      </SheetTitle>
      <ButtonRow>
        <SheetButton colour={RED} fontSize={30} sx={{ height: twentieth() }} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton
          colour={V.colorButtonOrangeBackground}
          fontSize={30}
          sx={{ height: twentieth() }}
          onClick={() => {
            handle.close();
            send(rfRelayBind(n));
          }}
        >
          {BIND}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  ));
}

/**
 * The radio socket's sheet for output `n`. The socket learns the code of "Включить" and then that
 * of "Выключить", so "Включить" leaves the sheet under its exchange for the second step.
 */
export function showAddOutlet(n: number): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="showAddOutlet">
      <SheetTitle maxLines={5} maxFontSize={20}>
        {RF_SOCKET_TEXT}
      </SheetTitle>
      <ButtonRow>
        <SheetButton colour={V.colorButtonOrangeBackground} onClick={() => send(rfSocketOn(n))}>
          {SWITCH_ON}
        </SheetButton>
        <SheetButton
          colour={V.colorButtonOrangeBackground}
          onClick={() => {
            handle.close();
            send(rfSocketOff(n));
          }}
        >
          {SWITCH_OFF}
        </SheetButton>
      </ButtonRow>
      <SheetButton colour={RED} onClick={() => handle.close()}>
        {CANCEL}
      </SheetButton>
    </SheetBody>
  ));
}
