// The read requests the app sends, each as its command body, grouped by where they come from.
// A device answers what it has of each (see answerBody), so this one list is the full report
// of any model.

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const list = (stem: string, from: number, to: number) =>
  range(from, to)
    .map((n) => `${stem}${n}`)
    .join(",");

export const READ_REQUESTS: readonly string[] = [
  // opening an object, pulling to refresh, the status asked after a presence, the power-device tile
  "W,FW,X,Lg,Dn,S",
  "N,Gph",
  "N",
  "S,W,FW,X,Lg,Dn",
  "S,N",
  "A",
  "S",
  // settings menu of the device screen
  "Ocm",
  "RM,RC3,RC4",
  "KEY",
  "Otw,Otr",
  "Oc1,Cg1,RC3",
  list("Cr", 1, 10),
  "Pen,Pm,Plo,Phi",
  "RRt",
  "WIFIssid,WIFIpass",
  "So,Sal,Sap,Su1,Su2,Su3,Sup1,Sup2,Sup3,Sp,St",
  "So,Sal,Sap,Su1,Su2,Su3,Sup1,Sup2,Sup3,Sp,St,Zg,ZRg",
  "Z1en",
  // the older device screen's general settings
  "Nn,Na,Npwr,Nerr,Abp,Adly,Narm,Ld",
  // output timers: the list, then one timer
  `RX,${list("RX", 1, 10)}`,
  "RX",
  ...range(1, 10).map((t) => `RX${t}`),
  // the boiler card
  "CxF,CxT,CxC,CxE",
  // the models that ask for their drives when they open
  "Ch1,Crt1",
  list("Crt", 1, 10),
  // zones: the settings of each zone, a radio sensor's name
  ...range(1, 12).map((n) => `Z${n},Zs${n}`),
  ...range(1, 10).map((m) => `ZR${m},ZRs${m},ZRa${m}`),
  ...range(1, 10).flatMap((m) => range(1, 6).map((k) => `ZRn${m}-${k}`)),
  // radio thermometers: the pairing screen of each
  ...range(1, 10).map((k) => `TRs${k},TR`),
  // climate channels: the settings and the week of each
  ...range(1, 10).map((c) => `Oc${c},Cg${c}`),
  ...range(1, 10).flatMap((c) => range(1, 7).map((d) => `Cs${c}=${d}`)),
  // the archive tab: names of remotes and keys, then the log blocks
  list("RMn", 1, 5),
  list("RMn", 6, 10),
  list("KEYn", 1, 5),
  list("KEYn", 6, 10),
  list("KEYn", 11, 15),
  ...range(1, 10).map((n) => `RMn${n}`),
  ...range(1, 15).map((n) => `KEYn${n}`),
  ...range(1, 20).map((n) => `Lg${n}`),
];
