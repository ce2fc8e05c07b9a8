// The page of the home-screen panels: the four panels drawn from the texts the refresh saved,
// each with a refresh control that hands its link to the registered background callback, which
// runs the refresh in a Web Worker (its start-up is src/app/panelEntry.tsx). A panel draws itself
// again when it is asked to.
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { platform } from "../platform";
import { PANEL_HOST, PANEL_LINK_SCHEME, PANEL_NAMES, type PanelName } from "../platform/panels";
import { onPanelRedraw, PanelDataStore } from "../platform/panels.browser";

/**
 * Draws the panels named in PANEL_NAMES from a flat map of saved texts. LAYOUT gives each panel
 * its title and a row builder, which turns keys of the map into label and value pairs. PanelPage
 * keeps one snapshot of the texts per panel: the first load fills them all from one read, and a
 * redraw request replaces only the named one, so panels can show texts of different ages side by
 * side. Pressing a refresh control only opens the panel's link through the platform; new texts
 * appear here when a redraw request follows.
 */
type Texts = Readonly<Record<string, string>>;

export function panelLink(name: PanelName): string {
  return `${PANEL_LINK_SCHEME}://${PANEL_HOST[name]}`;
}

interface Row {
  label: string;
  value: string;
}

/**
 * Only an absent key becomes "-"; a saved empty string is drawn as it is, because `??` does not
 * replace it.
 */
const text = (t: Texts, key: string): string => t[key] ?? "-";

function temperatureRows(t: Texts): Row[] {
  return [
    { label: text(t, "name_temper11"), value: text(t, "temper11") },
    { label: text(t, "name_temper12"), value: text(t, "temper12") },
    { label: text(t, "name_temperRF11"), value: text(t, "temperRF11") },
  ];
}

function signalRows(t: Texts): Row[] {
  return [
    { label: "GSM", value: text(t, "gsm_value") },
    { label: "Баланс", value: text(t, "balance_value") },
    { label: "Wi-Fi", value: text(t, "wifi_value") },
    { label: "Питание", value: text(t, "pwr_value") },
  ];
}

/**
 * The first label is itself a saved text and falls back to "Котел" instead of "-"; the other three
 * labels are fixed.
 */
function climateRows(t: Texts): Row[] {
  return [
    { label: t.name_water ?? "Котел", value: text(t, "water_value") },
    { label: "Уставка", value: text(t, "set_value") },
    { label: "Температура", value: text(t, "real_value") },
    { label: "Режим", value: text(t, "state_value") },
  ];
}

/**
 * The Record type makes the compiler demand an entry for each PanelName. The С in the climate
 * panel's key is a Cyrillic letter: typed in Latin it would be a different key.
 */
const LAYOUT: Readonly<Record<PanelName, { title: string; rows: (t: Texts) => Row[] }>> = {
  HomeWidgetTSensor: { title: "Температура", rows: temperatureRows },
  HomeWidgetSignal: { title: "Связь и питание", rows: signalRows },
  HomeWidgetTermSignal: {
    title: "Температура и связь",
    // Three temperature, four signal and four climate rows make eleven, in a fixed order, which
    // the index keys in Panel rely on.
    rows: (t) => [...temperatureRows(t), ...signalRows(t), ...climateRows(t)],
  },
  HomeWidgetСlimat: { title: "Климат", rows: climateRows },
};

export function Panel({ name, texts, onRefresh }: { name: PanelName; texts: Texts; onRefresh: () => void }) {
  const layout = LAYOUT[name];
  return (
    <Paper
      data-panel={name}
      elevation={3}
      sx={{ p: 1.5, borderRadius: 3, bgcolor: "#3F51B5", color: "#FFFFFF" }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" sx={{ opacity: 0.8 }}>
            {layout.title}
          </Typography>
          <Typography data-key="nameObject_1" variant="h6" noWrap>
            {text(texts, "nameObject_1")}
          </Typography>
        </Box>
        <IconButton aria-label="Обновить" onClick={onRefresh} sx={{ color: "#FFFFFF" }}>
          <RefreshIcon />
        </IconButton>
      </Box>
      {layout.rows(texts).map((r, i) => (
        // rows are fixed per panel; their labels may repeat ("-")
        // biome-ignore lint/suspicious/noArrayIndexKey: the order of a panel's rows never changes
        <Box key={i} data-row={i} sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
          <Typography variant="body2" noWrap>
            {r.label}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {r.value}
          </Typography>
        </Box>
      ))}
      <Typography data-key="time_refrash" variant="caption" sx={{ opacity: 0.8 }}>
        {text(texts, "time_refrash")}
      </Typography>
    </Paper>
  );
}

const empty = (): Record<PanelName, Texts> =>
  Object.fromEntries(PANEL_NAMES.map((n) => [n, {}])) as Record<PanelName, Texts>;

interface PanelPageProps {
  /** Where the texts are read from. */
  store?: Pick<PanelDataStore, "readAll">;
  /** Where redraw requests come from. */
  subscribe?: (fn: (name: string) => void) => () => void;
}

/**
 * One store for the module: a default built inside the component would be a new object on each
 * render, and the effect, which depends on `store`, would run again each time.
 */
const defaultStore = new PanelDataStore();

export function PanelPage({ store = defaultStore, subscribe = onPanelRedraw }: PanelPageProps) {
  const [shown, setShown] = useState(empty);
  useEffect(() => {
    let live = true;
    const load = (names: readonly PanelName[]) => {
      store.readAll().then(
        (texts) => {
          // A read can end after the page is gone or after `store` has changed; its result is then
          // dropped.
          if (!live) return;
          // Reads can overlap, so each merges into the latest state; spreading the `shown` of an
          // older render could undo another panel's update.
          setShown((prev) => {
            const next = { ...prev };
            for (const n of names) next[n] = texts;
            return next;
          });
        },
        () => undefined,
      );
    };
    // only the panel that is asked draws the new texts
    const stop = subscribe((name) => {
      // The name arrives as a plain string; the lookup ignores unknown ones and narrows the rest
      // to PanelName.
      const panel = PANEL_NAMES.find((n) => n === name);
      if (panel) load([panel]);
    });
    load(PANEL_NAMES);
    return () => {
      live = false;
      stop();
    };
  }, [store, subscribe]);
  return (
    <Box sx={{ p: 2, display: "grid", gap: 2, maxWidth: 430, mx: "auto" }}>
      {PANEL_NAMES.map((name) => (
        <Panel
          key={name}
          name={name}
          texts={shown[name]}
          onRefresh={() => void platform.panels.openLink(panelLink(name))}
        />
      ))}
    </Box>
  );
}
