// A scroll container that asks for fresh data when it is pulled down from its top.
import Box, { type BoxProps } from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";

export const PULL_THRESHOLD_PX = 64;
// The content follows the finger at half speed, which reads as resistance.
const PULL_RESISTANCE = 0.5;
const INDICATOR_PX = 40;

type PullToRefreshProps = Omit<BoxProps, "children"> & {
  /** May return a promise; the spinner stays until it settles. Report failures inside it. */
  onRefresh: () => unknown;
  children?: ReactNode;
  /** Pull distance, after resistance, that triggers a refresh. */
  threshold?: number;
};

export function PullToRefresh({
  onRefresh,
  children,
  threshold = PULL_THRESHOLD_PX,
  sx,
  ...rest
}: PullToRefreshProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // Kept in a ref as well: move and end may arrive before React renders in between.
  const pullRef = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (px: number) => {
    pullRef.current = px;
    setPullState(px);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (ref.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    setPull(Math.max(0, (y - startY.current) * PULL_RESISTANCE));
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pullRef.current;
    setPull(0);
    if (pulled <= threshold) return;
    setRefreshing(true);
    // A refresh that fails still ends the spinner.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const abort = () => {
    startY.current = null;
    setPull(0);
  };

  const offset = refreshing ? INDICATOR_PX : Math.min(pull, threshold * 1.5);
  return (
    <Box
      ref={ref}
      {...rest}
      // Touch arrives as touch events (pointer events are cancelled once the browser pans).
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={abort}
      onPointerDown={(e) => e.pointerType !== "touch" && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType !== "touch" && move(e.clientY)}
      onPointerUp={(e) => e.pointerType !== "touch" && end()}
      onPointerCancel={(e) => e.pointerType !== "touch" && abort()}
      sx={[
        // "contain" keeps the browser's own pull-to-reload from restarting the app.
        { position: "relative", overflowY: "auto", overscrollBehaviorY: "contain", flex: 1, minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", justifyContent: "center" }}
          style={{ height: offset }}
        >
          <CircularProgress
            size={28}
            sx={{ alignSelf: "center" }}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : Math.min(100, (pull / threshold) * 100)}
          />
        </Box>
      )}
      <Box style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>{children}</Box>
    </Box>
  );
}
