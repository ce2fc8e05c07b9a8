// The tab bar at the foot of the device screens: an icon over each label, all in white, the
// selected tab underlined in blue. Plain buttons rather than MUI's tabs: a tap then mounts no
// ripple and the mark under the selected tab needs no measuring, so the new tab paints sooner.

import type SvgIcon from "@mui/material/SvgIcon";
import { styled } from "@mui/material/styles";
import { Fragment, type KeyboardEvent, memo, type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { BLUE, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { liftedFrom, type Press, pressOf } from "../ui/tapOnLift";

export interface DeviceTab {
  readonly label: string;
  readonly Icon: typeof SvgIcon;
}

const WHITE_CSS = argbToCss(WHITE);

const Bar = styled("div")({
  display: "flex",
  flexShrink: 0,
  minHeight: 48,
  marginBottom: 15,
  overflow: "hidden",
  color: WHITE_CSS,
});

const TabButton = styled("button")(({ theme }) => ({
  ...theme.typography.button,
  lineHeight: 1.25,
  textTransform: "none",
  // each takes an equal share of the width, as a full-width tab strip does
  flex: "1 1 0",
  minWidth: 0,
  minHeight: 72,
  position: "relative",
  display: "inline-flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  padding: "9px 4px",
  margin: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  overflow: "hidden",
  whiteSpace: "normal",
  textAlign: "center",
  color: "inherit",
  background: "transparent",
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  "&:focus-visible": { background: "rgba(255, 255, 255, 0.12)" },
  "&:active": { background: "rgba(255, 255, 255, 0.08)" },
  '&[aria-selected="true"]::after': {
    content: '""',
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    background: argbToCss(BLUE),
  },
}));

const ICON_SX = { fontSize: 40, color: WHITE_CSS, mb: "6px" } as const;
const LABEL_SX = { width: "100%", textAlign: "center" } as const;

// A tap selects as the finger lifts (liftedFrom), not on the click the browser makes of it.

/** The arrow keys move the focus along the tabs, round from the last to the first; Enter selects. */
function moveFocus(e: KeyboardEvent<HTMLElement>): void {
  const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
  if (step === 0) return;
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  e.preventDefault();
  tabs[(at + step + tabs.length) % tabs.length]?.focus();
}

/** Drawn again only when the tab changes: give it the same `tabs` and `onSelect` each time. */
export const DeviceTabBar = memo(function DeviceTabBar(props: {
  tabs: readonly DeviceTab[];
  index: number;
  onSelect: (i: number) => void;
}): ReactNode {
  const { tabs, index, onSelect } = props;
  // the press of this bar under way, if any
  const press = useRef<Press>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The one tab the Tab key stops at, the selected one, set after the commit's other layout work
  // rather than as it writes the tabs: the tab that gives it up mostly has the focus (it was
  // tapped last), and a focused element's tab stop changed makes the browser bring its styles up
  // to date at once, which before the new tab body is in the page is work done twice.
  useLayoutEffect(() => {
    const buttons = bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [];
    for (const [i, b] of [...buttons].entries()) {
      const stop = i === index ? 0 : -1;
      if (b.tabIndex !== stop) b.tabIndex = stop;
    }
  }, [index]);
  // made once: a change of tab then draws the tabs again but not their icons and labels
  const faces = useMemo(
    () =>
      tabs.map(({ label, Icon }) => (
        <Fragment key={label}>
          <Icon sx={ICON_SX} />
          <FitText maxFontSize={15} minFontSize={8} sx={LABEL_SX}>
            {label}
          </FitText>
        </Fragment>
      )),
    [tabs],
  );
  return (
    <Bar ref={bar} role="tablist" onKeyDown={moveFocus}>
      {tabs.map(({ label }, i) => (
        <TabButton
          key={label}
          type="button"
          role="tab"
          aria-label={label}
          aria-selected={i === index}
          onPointerDown={(e) => {
            press.current = pressOf(e);
          }}
          onPointerUp={(e) => {
            const lifted = liftedFrom(press.current, e);
            press.current = null;
            if (lifted && i !== index) onSelect(i);
          }}
          onPointerCancel={() => {
            press.current = null;
          }}
          // a tap on the open tab changes nothing; the keys select by the click too
          onClick={i === index ? undefined : () => onSelect(i)}
        >
          {faces[i]}
        </TabButton>
      ))}
    </Bar>
  );
});
