// Power source and battery: fixture fields in, store changes out.
import { beforeEach, describe, expect, it } from "vitest";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { type Case, checker, feed } from "./familyFixture.testkit";
import { powerHandlers } from "./power";

/**
 * Written out here instead of imported from the palette, so a changed palette colour fails these
 * tests instead of passing along with them.
 */
const RED = "#FFF44336";
// the named colour is set apart from every initial colour, so that a test sees it is used
const SELECT = "#FF010203";

const check = checker(powerHandlers);

beforeEach(() => {
  // The handler reads this colour at the moment a message reports external power, so it has to be
  // in the store before each message is fed.
  V.colorDeviceSelectScreen = SELECT;
});

it("holds Pw, PWRsrc and PWRacc", () => {
  // Capitals sort before small letters, so `PWRacc` and `PWRsrc` come ahead of `Pw`.
  expect(Object.keys(powerHandlers).sort()).toEqual(["PWRacc", "PWRsrc", "Pw"]);
});

describe("power", () => {
  /** An object on battery at half charge. */
  const onBattery = () => {
    V.list_PWRsrc[2] = "ACC";
    // The blank before the number is the form Pw writes; PWRacc writes its text without one, as in
    // "Ак75%".
    V.list_PWRacc[2] = "Ак 50%";
    // A charge takes the first band whose top it does not exceed: 50 is above 40 but within 60.
    V.icon_Battery_icon[2] = "images/akk_60.png";
    V.Color_Power_border_widget[2] = RED;
  };
  /** An object on external power. */
  const onMains = () => {
    // These four values are what a Pw report of external power leaves behind, so a battery report
    // after them has to change each one that it writes.
    V.list_PWRsrc[2] = "EXT";
    V.list_PWRacc[2] = "Норма";
    V.icon_Battery_icon[2] = "images/akk_pwr.png";
    V.Color_Power_border_widget[2] = SELECT;
  };
  // Pw sets this flag before it parses the number, so even a value that ends the message still
  // changes it. PWRsrc and PWRacc do not set it, and their cases leave it out.
  const SCREEN = { "Check_update_data_SCREEN_OBJECT_tevra2[2]": true };

  // Pw takes its direction from the sign. "-75" is not above 0, so the sign is stripped for the
  // text and 75 picks the band up to 80. "-150" fits no band, so the old icon stays while text and
  // border change.
  it.each<Case>([
    {
      name: "Pw 12: external power",
      setup: onBattery,
      message: "Pw=12",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "EXT",
        "list_PWRacc[2]": "Норма",
        "icon_Battery_icon[2]": "images/akk_pwr.png",
        "Color_Power_border_widget[2]": SELECT,
      },
    },
    {
      name: "Pw -75: battery at 75 %",
      setup: onMains,
      message: "Pw=-75",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "ACC",
        "list_PWRacc[2]": "Ак 75%",
        "icon_Battery_icon[2]": "images/akk_80.png",
        "Color_Power_border_widget[2]": RED,
      },
    },
    {
      name: "Pw -5: the lowest icon",
      setup: onMains,
      message: "Pw=-5",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "ACC",
        "list_PWRacc[2]": "Ак 5%",
        "icon_Battery_icon[2]": "images/akk_0.png",
        "Color_Power_border_widget[2]": RED,
      },
    },
    {
      name: "Pw 0: an empty battery still shows its charge",
      setup: onMains,
      message: "Pw=0",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "ACC",
        "list_PWRacc[2]": "Ак 0%",
        "icon_Battery_icon[2]": "images/akk_0.png",
        "Color_Power_border_widget[2]": RED,
      },
    },
    {
      name: "Pw -150: above every band, the icon stays",
      setup: onMains,
      message: "Pw=-150",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "ACC",
        "list_PWRacc[2]": "Ак 150%",
        "Color_Power_border_widget[2]": RED,
      },
    },
    {
      name: "Pw +5 is external power",
      setup: onBattery,
      message: "Pw=+5",
      changes: {
        ...SCREEN,
        "list_PWRsrc[2]": "EXT",
        "list_PWRacc[2]": "Норма",
        "icon_Battery_icon[2]": "images/akk_pwr.png",
        "Color_Power_border_widget[2]": SELECT,
      },
    },
    ...["", "x", "-7.5", "12V"].map(
      (value): Case => ({
        name: `Pw ${JSON.stringify(value)}: the screen data flag, then the message ends`,
        setup: onBattery,
        message: `Pw=${value}`,
        stoppedAt: 0,
        changes: SCREEN,
      }),
    ),
    {
      name: "PWRacc 75 on battery",
      setup: onBattery,
      message: "PWRacc=75",
      changes: { "list_PWRacc[2]": "Ак75%", "icon_Battery_icon[2]": "images/akk_80.png" },
    },
    {
      name: "PWRacc 75 on external power",
      // The source says external power but text, border and icon are left over from a battery.
      // PWRacc first writes the charge text, then the external power branch replaces all three, so
      // the 75 is not shown.
      setup: () => {
        onMains();
        V.list_PWRacc[2] = "Ак 40%";
        V.Color_Power_border_widget[2] = RED;
        V.icon_Battery_icon[2] = "images/akk_40.png";
      },
      message: "PWRacc=75",
      changes: {
        "list_PWRacc[2]": "Норма",
        "icon_Battery_icon[2]": "images/akk_pwr.png",
        "Color_Power_border_widget[2]": SELECT,
      },
    },
    {
      name: "PWRacc 75 on a battery shown without a charge: the text only",
      // A source of "BAT" matches neither branch of the handler, so icon and border keep their
      // values.
      setup: () => {
        V.list_PWRsrc[2] = "BAT";
        V.list_PWRacc[2] = "Акб";
      },
      message: "PWRacc=75",
      changes: { "list_PWRacc[2]": "Ак75%" },
    },
    {
      name: "PWRacc that is no number on battery: text and border, then the message ends",
      setup: () => {
        onBattery();
        // `onBattery` leaves the border red, which would hide the handler's own write. It is reset
        // after that call so that the case shows text and border stored before the unreadable
        // number ends the message.
        V.Color_Power_border_widget[2] = SELECT;
      },
      message: "PWRacc=full,Pw=1",
      stoppedAt: 0,
      changes: { "list_PWRacc[2]": "Акfull%", "Color_Power_border_widget[2]": RED },
    },
    {
      name: "PWRsrc ACC then PWRacc 15 in one message",
      setup: onMains,
      message: "PWRsrc=ACC,PWRacc=15",
      changes: {
        "list_PWRsrc[2]": "ACC",
        "list_PWRacc[2]": "Ак15%",
        "icon_Battery_icon[2]": "images/akk_20.png",
        "Color_Power_border_widget[2]": RED,
      },
    },
    {
      name: "PWRsrc alone changes the source only",
      setup: onMains,
      message: "PWRsrc=BAT",
      changes: { "list_PWRsrc[2]": "BAT" },
    },
  ])("$name", check);

  // The handler first writes the charge and "ACC", then overwrites both for these two models. Only
  // the final values reach the changes, and the icon is the fixed battery one, not a band.
  it.each([MODEL.TEVRA_7, MODEL.TEVRA_12])("Pw -75 on %s: a battery without its charge", async (model) => {
    onMains();
    V.TYPE_object[2] = model;
    const out = await feed(powerHandlers, "Pw=-75");
    expect(out.changes).toEqual({
      ...SCREEN,
      "list_PWRsrc[2]": "BAT",
      "list_PWRacc[2]": "Акб",
      "icon_Battery_icon[2]": "images/akk_bat.png",
      "Color_Power_border_widget[2]": RED,
    });
  });

  // Models outside the set keep the charge text, so checking that single entry is enough to tell
  // the two paths apart.
  it.each([MODEL.TEVRA_2, MODEL.TEVRA_3, MODEL.PIRVEK_4, MODEL.MIRVAL_NET])(
    "Pw -75 on %s: the charge is shown",
    async (model) => {
      onMains();
      V.TYPE_object[2] = model;
      const out = await feed(powerHandlers, "Pw=-75");
      expect(out.changes["list_PWRacc[2]"]).toBe("Ак 75%");
    },
  );

  it("the model is that of the message's object, not of the open one", async () => {
    // The open object is given a model without a charge and the message's object one with it.
    // Looking up the model by the open object would store "BAT" in slot 2 instead of "ACC".
    V.numberObject = 1;
    V.TYPE_object[1] = MODEL.TEVRA_7;
    V.TYPE_object[2] = MODEL.TEVRA_3;
    onMains();
    await feed(powerHandlers, "Pw=-75");
    expect(V.list_PWRsrc[2]).toBe("ACC");
  });
});
