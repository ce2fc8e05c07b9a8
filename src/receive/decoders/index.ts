// The value decoders of the device message handler, for the key families.

export { TrueFalseOcarel } from "../read";
export { handlerZoneChop } from "./alarmEvents";
export { CodeErrorOcarel } from "./boilerErrors";
export { analisysEventLog } from "./eventLog";
export { HeatTrueFalseOcarel, ReversTrueFalseOcarel } from "./flags";
export { Output_ocarel, OutputAnalisisOcarel } from "./outputs";
export { Shedule_analysis } from "./schedule";
export { Input_ocarel, ModelSensor_ocarel, ModelSensorRFocarel } from "./sensorModels";
export { GSMlvl_analysis, Wifilvl_analysis } from "./signalLevels";
export { Color_icon_sensor_T } from "./temperatureColour";
export { timeAlarmClock } from "./times";
export { Color_icon_sensor_Z, Status_zone_control, visible_zone_control } from "./zoneState";
