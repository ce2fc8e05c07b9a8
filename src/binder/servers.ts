// The two reporting-server screens: the event server (login, password, one address and port,
// interval, attempts, activation) and the security console (object number, three addresses and
// ports, life signal, attempts, sending through the server, one Contact ID event per zone).

import { V } from "../store";
import { range, WIRED_ZONES, WIRELESS_ZONES } from "../store/lists";
import { registerBinding } from "./globalRefrashData";

const ADDRESSES = range(1, 3).map((i) => ({
  address: `list_Su${i}` as const,
  tempAddress: `tempSu${i}` as const,
  port: `list_Sup${i}` as const,
  tempPort: `tempSup${i}` as const,
}));
const WIRED_EVENTS = WIRED_ZONES.map((n) => ({ list: `list_Zg${n}` as const, temp: `tempZg${n}` as const }));
const WIRELESS_EVENTS = WIRELESS_ZONES.map((k) => ({
  list: `list_ZRg${k}` as const,
  temp: `tempZRg${k}` as const,
}));

/** The console object number that turns the event server off. */
const SERVER_OFF = "0";

function copyServer(slot: number): void {
  V.tempSo = V.list_So[slot];
  V.tempSp = V.list_Sp[slot];
  V.tempSt = V.list_St[slot];
  V.tempSal = V.list_Sal[slot];
  V.tempSap = V.list_Sap[slot];
  for (const a of ADDRESSES) V[a.tempAddress] = V[a.address][slot];
  for (const a of ADDRESSES) V[a.tempPort] = V[a.port][slot];
}

function bindServerKelmar(slot: number): void {
  copyServer(slot);
  V.tempServerOn = V.tempSo !== SERVER_OFF;
}

function bindServerChop(slot: number): void {
  copyServer(slot);
  V.tempSb = V.list_Sb[slot];
  V.tempSbReported = V.list_SbReported[slot];
  V.tempServerOn = V.tempSo !== SERVER_OFF;
  for (const e of WIRED_EVENTS) V[e.temp] = V[e.list][slot];
  for (const e of WIRELESS_EVENTS) V[e.temp] = V[e.list][slot];
}

registerBinding("ScreenServerKelmar", bindServerKelmar);
registerBinding("ScreenServerChop", bindServerChop);
