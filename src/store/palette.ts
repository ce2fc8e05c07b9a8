// The colour palette: base colours, the named colours the screens read, the per-object colour
// lists of the display state, the colour lists of the schedule and climate tiles, and the few
// images and icons the store holds. Colours are 32-bit ARGB texts "#AARRGGBB".

import {
  CHANNELS,
  channelSeries,
  filled,
  KEYS,
  lengthVariable,
  numbered,
  parts,
  REMOTES,
  range,
  SCHEDULE_DAYS,
  SUB_SENSORS,
  same,
  WIRED_OUTPUTS,
  WIRED_ZONES,
  WIRELESS_OUTPUTS,
  WIRELESS_ZONES,
} from "./lists";

/** A colour as 32-bit ARGB, written "#AARRGGBB". */
export type Colour = string;

/** An image of the app's assets, held as its asset path ("images/wi_80.png"). */
export type Asset = string;

/** A Material Design icon by its name, with the size and colour it is drawn in where given. */
export interface Icon {
  readonly name: string;
  readonly size?: number;
  readonly color?: Colour;
}

// Base colours: Material indigo 300, 500, 700, 900 and the 500 shades of grey, green, red,
// orange and blue.
export const INDIGO_300: Colour = "#FF7986CB";
export const INDIGO_500: Colour = "#FF3F51B5";
export const INDIGO_700: Colour = "#FF303F9F";
export const INDIGO_900: Colour = "#FF1A237E";
export const GREY: Colour = "#FF9E9E9E";
export const GREEN: Colour = "#FF4CAF50";
export const RED: Colour = "#FFF44336";
export const ORANGE: Colour = "#FFFF9800";
export const BLUE: Colour = "#FF2196F3";
export const WHITE: Colour = "#FFFFFFFF";

export const ICON_VALVE_OPEN: Icon = Object.freeze({ name: "opacity" });
export const ICON_VALVE_CLOSED: Icon = Object.freeze({ name: "format_color_reset" });
export const ICON_CHANNEL_OFF: Icon = Object.freeze({ name: "stop_circle" });
export const ICON_CHANNEL_HEATING: Icon = Object.freeze({ name: "local_fire_department" });
export const ICON_CHANNEL_COOLING: Icon = Object.freeze({ name: "ac_unit" });

/** Colour of each output button, set by the device screens' tick from the output's state. */
const wiredButton = numbered("Color_Button_Relay", WIRED_OUTPUTS, "", () => same(INDIGO_700));
const wirelessButton = numbered("Color_Button_RFRelay", WIRELESS_OUTPUTS, "", () => same(INDIGO_700));
/** Colour of each zone's icon on the tiles and on SENSOR_OPTIONS_TEVRA_2, set with the state by keys Za, Za<n>, ZRa, ZRen<n>. */
const wiredZoneIcon = numbered("list_color_ZM_", WIRED_ZONES, "", () => same(GREY));
const wirelessZoneIcon = numbered("list_color_RZM", WIRELESS_ZONES, "", () => same(GREY));
const wiredZoneOptions = numbered("list_color_ZM_", WIRED_ZONES, "_SENSOR_OPTIONS", () => same(GREY));
const wirelessZoneOptions = numbered("list_color_RZM", WIRELESS_ZONES, "_SENSOR_OPTIONS", () => same(GREY));
/** Border colour of each temperature sensor tile, by keys TM<n> and RTM<n>: the device screen. */
const temperBorder = numbered("colorBorderTemperSensor", range(1, 12), "", () => same(INDIGO_700));
/** Border colour of each climate zone card, set by the device screen's tick. */
const climatBorder = numbered("colorBorderClimat", CHANNELS, "", () => same(INDIGO_700));
/** Colour of each climate zone's state button, set by the device screen's heating-state step. */
export const channelStateColour = channelSeries(
  "list_color_buttom_term_control_",
  "",
  "list_color_buttom_term_control_R",
  "",
  () => same(INDIGO_300),
);
/** Colour of each climate zone's button on CLIMAT_OPTIONS: green while the zone has a heating output. */
export const channelListColour = channelSeries(
  "list_color_Cr_",
  "_climat",
  "list_color_Cr_R",
  "_climat",
  () => same(GREY),
);
/** Status colour of each key, remote and radio sensor place, set by the binder: SENSOR_KEY_TEVRA_2, SENSOR_PULT_TEVRA_2, SENSOR_LIST_TEVRA_2. */
const keyStatus = numbered("Color_stat_KEY", KEYS, "", () => WHITE);
const remoteStatus = numbered("Color_stat_RM", REMOTES, "", () => WHITE);
const subSensorStatus = numbered("Color_stat_ZR_", SUB_SENSORS, "", () => WHITE);
/** Colour of each cell of SCHEDULE_TAB by day and hour. */
const scheduleColour = numbered("Color_", SCHEDULE_DAYS, "", () => filled(INDIGO_900));

/** The named colours, one value each. */
function namedColours() {
  return parts(
    /** Fixed colours of the screens, bars, sheets, buttons and states; every screen reads them. */
    {
      backgroundScreen: INDIGO_900,
      backgroundAppBar: INDIGO_900,
      backgroundModalWindow: INDIGO_500,
      colorSplashScreen: WHITE,
      Color_Text_app: WHITE,
      colorButton: INDIGO_300,
      colorButtonOrangeBackground: INDIGO_300,
      colorButtonClimatControl: INDIGO_300,
      colorDeviceSelectScreen: INDIGO_700,
      colorWidgetObgectScreen: INDIGO_700,
      colorOnlineBackground: INDIGO_700,
      colorPinEdit: INDIGO_700,
      color_edit_pin_person_options: WHITE,
      colorRelayStatusON: ORANGE,
      colorRelayStatusOFF: INDIGO_700,
      colorClimatStatusON: ORANGE,
      colorClimatStatusCold: INDIGO_500,
      colorClimatStatusOFF: INDIGO_700,
      colorButtonLockGreen: GREEN,
      colorButtonLockGrey: GREY,
      colorButtonLockRed: RED,
      colorButtonLockOrange: ORANGE,
      color_shedule_red: ORANGE,
      colorStringArchivPush: INDIGO_700,
      colorStringArchivPushLight: INDIGO_700,
      colorStringArchivPushDark: INDIGO_500,
      colorbuttonFaqTevra2: INDIGO_700,
      colorbuttonFaqTevra3: INDIGO_700,
      colorbuttonFaqTevra7: INDIGO_700,
      colorbuttonFaqTevra9: INDIGO_700,
      colorbuttonFaqBoiler4: INDIGO_700,
      colorbuttonFaqLeakage: INDIGO_700,
      colorbuttonFaqBoiler3: RED,
      Color_Guard_State_lock: WHITE,
      Color_Guard_State_lock_open: GREY,
      Color_Valve_State: BLUE,
      Color_Valve_State_lock: GREY,
      Color_Valve_State_lock_open: BLUE,
      Color_Icon_Heating: GREY,
    },
    keyStatus,
    remoteStatus,
    subSensorStatus,
    /** Status colour of the radio temperature sensor being paired: ScreenRFSensorTemperListOptions. */
    {
      Color_stat_TR: WHITE,
    },
  );
}

/** The per-object colour lists. */
function objectColours() {
  return parts(
    /** Each object's card and link-card borders: SELECT_OBJECT_SCREEN, and the device screen's cards by keys L, LINK, Pw. */
    {
      Color_Status_network_devise: lengthVariable(GREEN, RED),
      Color_object_border_widget: same(INDIGO_700),
      colorCheckWidgetDeskTop: same(WHITE),
      Color_GSM_border_widget: same(INDIGO_700),
      Color_WIFI_border_widget: same(INDIGO_700),
      Color_Power_border_widget: same(INDIGO_700),
    },
    wiredButton,
    wirelessButton,
    /** The valve button's colour (unused). */
    {
      Color_Button_Valve: same(INDIGO_700),
    },
    wiredZoneIcon,
    wirelessZoneIcon,
    wiredZoneOptions,
    wirelessZoneOptions,
    /** Colours of the wired and first radio temperature readings, by keys TM<n> and RTM<n> (no screen reads them). */
    {
      list_color_T_1: same(GREY),
      list_color_T_2: same(GREY),
      list_color_RT1: same(GREY),
    },
    temperBorder,
    /** Border colour of the pressure tile, by key P: the device screen. */
    {
      colorBorderPressSensor: same(INDIGO_700),
    },
    climatBorder,
    channelStateColour,
    channelListColour,
    /** TabBarOBJECT_SCREEN's heating buttons and sensor card borders, set by its refresh. */
    {
      list_color_buttom_term_control_ON: same(INDIGO_300),
      list_color_buttom_term_control_OFF: same(INDIGO_300),
      Color_Sensor_1_border_widget: same(INDIGO_700),
      Color_Sensor_2_border_widget: same(INDIGO_700),
      Color_Sensor_RF1_border_widget: same(INDIGO_700),
      Color_Sensor_P_border_widget: same(INDIGO_700),
    },
  );
}

/** Colour lists of 103 entries indexed by hour, channel or code digit, not by object. */
function otherColourLists() {
  return parts(scheduleColour, {
    /** Colours of the view buttons of each climate card (device screen) and the access-code dots (INPUT_REG_SCREEN). */
    colorTemperClimatButton: filled(GREEN),
    colorOptionClimatButton: filled(WHITE),
    colorGraphClimatButton: filled(WHITE),
    Pin_picture: filled(INDIGO_700),
  });
}

/** The logo, the country flag of INPUT_REG_SCREEN and the eye icons of ScreenPersonOptions and WIFI_OPTIONS. */
function imagesAndIcons() {
  return {
    logotip: "images/logo_tevra.png" as Asset,
    /** Shown 50 wide and 30 high. */
    Image_flag_contry: "images/Rus.png" as Asset,
    /** The eye icons that show or hide the access code and the Wi-Fi password. */
    icon_PIN_eye_icon: { name: "visibility_off", size: 30, color: GREY } as Icon,
    icon_wifi_eye_icon: { name: "visibility_off", size: 50, color: GREY } as Icon,
  };
}

export function paletteValues() {
  return parts(...namedColours(), ...objectColours(), ...otherColourLists(), imagesAndIcons());
}
