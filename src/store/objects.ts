// The object registry: identity, model, role, name, phone numbers and versions of each object,
// its link, power and arming summary, the screen registry and change flags, and the date values.

import { lengthVariable, parts, perObject, same } from "./lists";
import { MODEL } from "./models";
import type { Asset } from "./palette";

/** Entries of `Name_object`. */
const NAME_OBJECT_LENGTH = 101;

/** `Name_object`: "Demo", then "Объект №1" to "Объект №20" in turn up to entry 95, then "Объект №96" to "Объект №100". */
function nameObjectList(): string[] {
  const list = perObject("Demo", "", NAME_OBJECT_LENGTH);
  for (let i = 1; i < NAME_OBJECT_LENGTH; i++) list[i] = `Объект №${i <= 95 ? ((i - 1) % 20) + 1 : i}`;
  return list;
}

export function objectRegistry() {
  return parts(
    /** Each object's id, model, role, name, phones, FW and HW: pairing and keys role, Dn, Gph, FW, HW; every screen. */
    {
      MAC_object: lengthVariable("Demo", "0"),
      TYPE_object: lengthVariable<string>(MODEL.PIRVEK_3, "0"),
      ROLE_object: lengthVariable("M", "0"),
      Name_object: nameObjectList(),
      Phone_1_object: lengthVariable("Demo", "-"),
      Phone_2_object: lengthVariable("Demo", "-"),
      list_FW: lengthVariable("Demo", "-"),
      list_HW: lengthVariable("Demo", "-"),
    },
    /** The picture of each object's card on SELECT_OBJECT_SCREEN, set by the list's tick from the model. */
    { Pic_object: same<Asset>("images/questionMark.png") },
    /** The object speaks the plain topic scheme (GLOSSARY.md): set by the topics received; read by PUB_MESS and the archive tab. */
    { checkOldCrupt: same(true) },
    /** Whether SELECT_OBJECT_SCREEN shows each object's card, set by its tick (the widget pair unused). */
    {
      visibility_object: same(false),
      chekWidgetTableObject: same(false),
      /** The object cards of the object list (views). */
      widgetTableObject: same<unknown>(null),
    },
  );
}

export function linkSummary() {
  return parts(
    /** Each object's online state: set by its presence topics and the link timer; shown by SELECT_OBJECT_SCREEN and the device bar. */
    {
      Status_network_devise_select: same("0"),
      Status_network_devise: same<Asset>("images/offline.png"),
      Status_network_devise_on_screen: lengthVariable("Online", "Offline"),
    },
    /** Arming state and alarm flag, from key A: the device screen's guard and the red frame on SELECT_OBJECT_SCREEN. */
    {
      list_A: same("0"),
      list_Check_alarm_object: same(false),
    },
    /** Signal, balance, link and power with their icons: keys L, GSMlvl, GSMbal, WIFIlvl, LINK, Pw, PWRsrc, PWRacc; link cards, panel. */
    {
      list_GSMlvl: lengthVariable("85", "0"),
      list_GSMbal: lengthVariable("100", "-"),
      list_WIFIlvl: lengthVariable("70", "0"),
      list_LINK: lengthVariable("WIFI", "-"),
      list_PWRsrc: same("EXT"),
      list_PWRacc: lengthVariable("Норма", "0"),
      icon_GSM_icon: lengthVariable<Asset>("images/wi_80.png", "images/wi_0.png"),
      icon_wifi_icon: lengthVariable<Asset>("images/wi_80.png", "images/wi_0.png"),
      icon_Battery_icon: lengthVariable<Asset>("images/akk_100.png", "images/akk_0.png"),
    },
  );
}

export function screenRegistry() {
  return parts(
    /** The key of each object's open screen (GLOSSARY.md): set by the screens; read by the binder and every screen's refresh. */
    { nameScreenRefrash: same("0") },
    /** News flags set by keys L, Pw, Za, Zen, ZRen, TMen, Pen, outputs, remotes, options; the device screens and SENSOR_OPTIONS clear them. */
    {
      Check_update_data_SCREEN_OBJECT_tevra2: same(false),
      Check_update_data_SELECT_OBJECT_tevra2: same(false),
      Check_update_data_sensor_options_tevra2: same(false),
      Check_Sensor_Options_save: same(false),
    },
    /** An output or climate action awaits its answer: set by the device screens, cleared by the keys that answer it. */
    { Check_Relay_actions: same(false) },
  );
}

/** A date format: `format(d)` writes d in local time by its pattern. */
interface DateFormat {
  readonly pattern: string;
  format(d: Date): string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The pattern "yyyy-MM-dd". */
const DAY_FORMAT: DateFormat = Object.freeze({
  pattern: "yyyy-MM-dd",
  format: (d: Date) =>
    `${String(d.getFullYear()).padStart(4, "0")}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
});

export interface DateValues {
  /** Local time at first use. */
  now: Date;
  /** Local time at first use minus 24 hours. */
  yesterday: Date;
  /** The "yyyy-MM-dd" format of the two day texts. */
  formatterDay: DateFormat;
  /** Today as "yyyy-MM-dd", fixed at first use. */
  dataTimeDayNow: string;
  /** Yesterday as "yyyy-MM-dd", fixed at first use. */
  dataTimeYesterDay: string;
}

const DATE_VALUES: readonly string[] = [
  "now",
  "yesterday",
  "formatterDay",
  "dataTimeDayNow",
  "dataTimeYesterDay",
];

export function isDateValue(name: string): boolean {
  return DATE_VALUES.includes(name);
}

/**
 * Defines the date values on `target` as values taken the first time each is read (or the value
 * written before that). They are accessor properties: a reset defines them anew, it does not copy.
 */
export function defineDateValues(target: object): void {
  let clock: Date | undefined;
  const firstUse = () => {
    clock ??= new Date();
    return clock;
  };
  const lazy = <T>(key: keyof DateValues, init: () => T) => {
    let held = false;
    let value: T;
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!held) {
          value = init();
          held = true;
        }
        return value;
      },
      set(v: T) {
        value = v;
        held = true;
      },
    });
  };
  const t = target as DateValues;
  Object.defineProperty(target, "formatterDay", {
    value: DAY_FORMAT,
    enumerable: true,
    configurable: true,
    writable: true,
  });
  lazy("now", () => new Date(firstUse().getTime()));
  lazy("yesterday", () => new Date(firstUse().getTime() - 86_400_000));
  lazy("dataTimeDayNow", () => t.formatterDay.format(t.now));
  lazy("dataTimeYesterDay", () => t.formatterDay.format(t.yesterday));
}
