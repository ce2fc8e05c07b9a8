// The binder with every binding registered: importing this module is what makes them run.
import "./alarmClock";
import "./climate";
import "./deviceScreen";
import "./general";
import "./outputsKeys";
import "./remotes";
import "./sensors";
import "./servers";
import "./subSensorList";
import "./usersWifiSchedule";
import "./zoneSettings";
