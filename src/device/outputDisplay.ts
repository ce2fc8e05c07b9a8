// Which of the open object's fourteen outputs get a row on the "Контроль" tab, the colour of each
// output's power button and the kind of each wireless output. Two steps of the refresh: the
// visibility comes before the rows are built, the colours last, so a row built in a tick carries
// the colour of the tick before (a change of state shows one tick later in the colour).
import { Output_ocarel } from "../receive/decoders/outputs";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { climateOutput } from "../store/climate";
import { R_CHANNELS, WIRED_OUTPUTS, WIRELESS_OUTPUTS } from "../store/lists";
import { NO_OUTPUT } from "../store/zones";

/** Channels whose pump output takes an output away from the tab (9 and 10 do not). */
const PUMP_CHANNELS = R_CHANNELS;

/** A wireless output's state that says it is not used. */
const NOT_USED = "2";

/** The label a climate assignment names wired output `n` by ("Реле №1" … "Выход №2"). */
function wiredLabel(n: number): string {
  return Output_ocarel(`W${n}`);
}

/** The label a climate assignment names wireless output `k` by ("Беспроводной №1" …). */
function wirelessLabel(k: number): string {
  return Output_ocarel(`R${k}`);
}

/** The kind a reported on or off state shows a wireless output as. */
const TEVRA_RELAY = Output_ocarel("1");

/** The 18 outputs assigned to climate channels: heating of 1 to 10, then pumps of 1 to 8. */
function assignments(slot: number): string[] {
  return [
    ...Array.from({ length: 10 }, (_, i) => V[climateOutput.names[i]][slot]),
    ...PUMP_CHANNELS.map((c) => V[`list_Cpo${c}`][slot]),
  ];
}

/** First half: an output has a row unless the model lacks it, a channel takes it, or it is unused. */
export function outputVisibility(): void {
  const slot = V.numberObject;
  const taken = new Set(assignments(slot));
  const hasOutputs3and4 = selectVisibleWidgetTypeObgect(V.visibleOutAction3_4ScrControl);
  for (const n of WIRED_OUTPUTS) {
    const allowed = n <= 2 || hasOutputs3and4;
    V[`visibility_Button_Relay${n}`][slot] = allowed && !taken.has(wiredLabel(n));
  }
  for (const k of WIRELESS_OUTPUTS) {
    V[`visibility_Button_RF_Relay${k}`][slot] =
      !taken.has(wirelessLabel(k)) && V[`list_RR${k}`][slot] !== NOT_USED;
  }
}

/** Second half: the power buttons' colours and the wireless outputs' kinds from their states. */
export function outputColours(): void {
  const slot = V.numberObject;
  for (const n of WIRED_OUTPUTS) {
    V[`Color_Button_Relay${n}`][slot] =
      V[`list_R${n}`][slot] === "1" ? V.colorRelayStatusON : V.colorRelayStatusOFF;
  }
  for (const k of WIRELESS_OUTPUTS) {
    const state = V[`list_RR${k}`][slot];
    if (state !== "0" && state !== "1" && state !== NOT_USED) continue;
    // the message handler may have stored another kind; an on or off state says it is a relay
    V[`list_RF_OUTPUT_${k}`][slot] = state === NOT_USED ? NO_OUTPUT : TEVRA_RELAY;
    V[`Color_Button_RFRelay${k}`][slot] = state === "1" ? V.colorRelayStatusON : V.colorRelayStatusOFF;
  }
}
