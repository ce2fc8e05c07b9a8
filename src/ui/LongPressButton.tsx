// Controls that change a device act only on a long press, so a stray tap in a pocket or while
// scrolling never switches anything; a short tap explains how to use them.
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button, { type ButtonProps } from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from "react";
import { V } from "../store";
import { argbToCss } from "./color";
import { type SheetHandle, showSheet } from "./sheets";

export const LONG_PRESS_MS = 550;
export const HINT_MS = 3000;
export const LONG_PRESS_HINT = ["Для совершения действия,", "удерживайте кнопку"] as const;

let hint: { handle: SheetHandle; timer: ReturnType<typeof setTimeout> } | undefined;

/** Shows the long-press hint for HINT_MS; a repeat while it is up only restarts its time. */
export function showLongPressHint(): void {
  if (hint?.handle.isShown()) clearTimeout(hint.timer);
  else hint = undefined;
  const handle =
    hint?.handle ??
    showSheet(
      <Box
        sx={{
          height: "100%",
          bgcolor: argbToCss(V.backgroundModalWindow),
          color: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 48, mb: 1 }} />
        {LONG_PRESS_HINT.map((line) => (
          // no ellipsis: a line as wide as its box to a fraction of a pixel would lose a letter
          <Typography key={line} sx={{ fontSize: 20 }}>
            {line}
          </Typography>
        ))}
      </Box>,
      // The hint must not stand between the finger and the button it explains.
      { passive: true, height: 200 },
    );
  const timer = setTimeout(() => {
    handle.close();
    hint = undefined;
  }, HINT_MS);
  hint = { handle, timer };
}

export interface LongPressOptions {
  disabled?: boolean;
  /** A press released before it became long; `target` is where it ended. */
  onTap?: (target: EventTarget) => void;
}

/**
 * The handlers of a long press. `press` goes on the area a finger holds: it may hold other
 * controls, whose click is swallowed when a long press ends on them. `keys` go on the focusable
 * control that holds the press for the keyboard (Enter or Space held).
 */
export interface LongPress {
  press: {
    onPointerDown(e: PointerEvent): void;
    onPointerUp(e: PointerEvent): void;
    onPointerLeave(): void;
    onPointerCancel(): void;
    onContextMenu(e: MouseEvent): void;
    onClickCapture(e: MouseEvent): void;
  };
  keys: {
    onKeyDown(e: KeyboardEvent): void;
    onKeyUp(e: KeyboardEvent): void;
  };
}

export function useLongPress(onLongPress: () => void, { disabled, onTap }: LongPressOptions = {}): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a long press has fired and the click its release brings has not come yet
  const fired = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press in progress ends with the area: on unmount and when it becomes disabled.
  useEffect(() => {
    if (disabled) cancel();
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = () => {
    fired.current = false;
    if (disabled || timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fired.current = true;
      latest.current.onLongPress();
    }, LONG_PRESS_MS);
  };
  // Released before the long press fired: that was a tap. After it fired there is nothing left
  // but the click of the release, which comes before any timer.
  const release = (target: EventTarget) => {
    if (fired.current) {
      setTimeout(() => {
        fired.current = false;
      });
      return;
    }
    if (timer.current === undefined) return;
    cancel();
    latest.current.onTap?.(target);
  };

  const isActivationKey = (e: KeyboardEvent) => e.key === "Enter" || e.key === " ";
  return {
    press: {
      onPointerDown: (e) => {
        if (e.pointerType === "mouse" && e.button !== 0) return;
        // Touch captures the pointer implicitly, which would hide a finger sliding off the area.
        const el = e.target as Element;
        if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
        start();
      },
      onPointerUp: (e) => release(e.target as EventTarget),
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e) => e.preventDefault(),
      onClickCapture: (e) => {
        if (!fired.current) return;
        fired.current = false;
        e.preventDefault();
        e.stopPropagation();
      },
    },
    keys: {
      onKeyDown: (e) => {
        if (isActivationKey(e) && !e.repeat) start();
      },
      onKeyUp: (e) => {
        if (isActivationKey(e)) release(e.target as EventTarget);
      },
    },
  };
}

export type LongPressButtonProps = Omit<
  ButtonProps,
  | "onClick"
  | "onClickCapture"
  | "onPointerDown"
  | "onPointerUp"
  | "onPointerLeave"
  | "onPointerCancel"
  | "onKeyDown"
  | "onKeyUp"
  | "onContextMenu"
> & {
  onLongPress: () => void;
  children?: ReactNode;
  disabled?: boolean;
  /** A short tap shows the hint; off for a control whose tap does nothing at all. */
  hintOnTap?: boolean;
};

export function LongPressButton({
  onLongPress,
  disabled,
  children,
  hintOnTap = true,
  ...rest
}: LongPressButtonProps): ReactNode {
  const { press, keys } = useLongPress(onLongPress, {
    disabled,
    onTap: hintOnTap ? showLongPressHint : undefined,
  });
  return (
    <Button {...rest} disabled={disabled} {...press} {...keys}>
      {children}
    </Button>
  );
}
