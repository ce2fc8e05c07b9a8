// The binder with every binding registered: importing this module is what makes them run.
import "./climate";
import "./deviceScreen";
import "./sensors";
import "./usersWifiSchedule";
import "./zoneSettings";

export { bindingOf, globalRefrashData, registerBinding } from "./globalRefrashData";
