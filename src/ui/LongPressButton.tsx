// Controls that change a device act only on a long press, so a stray tap in a pocket or while
// scrolling never switches anything; a short tap explains how to use them.
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button, { type ButtonProps } from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef } from "react";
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
          <Typography key={line} noWrap sx={{ fontSize: 20 }}>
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

export type LongPressButtonProps = Omit<
  ButtonProps,
  | "onClick"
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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onLongPressRef = useRef(onLongPress);
  onLongPressRef.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press in progress ends with the button: on unmount and when it becomes disabled.
  useEffect(() => {
    if (disabled) cancel();
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = () => {
    if (disabled || timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onLongPressRef.current();
    }, LONG_PRESS_MS);
  };
  // Released before the long press fired: that was a tap. After it fired there is nothing left.
  const release = () => {
    if (timer.current === undefined) return;
    cancel();
    if (hintOnTap) showLongPressHint();
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // Touch captures the pointer implicitly, which would hide a finger sliding off the button.
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    start();
  };
  const isActivationKey = (e: KeyboardEvent) => e.key === "Enter" || e.key === " ";

  return (
    <Button
      {...rest}
      disabled={disabled}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onKeyDown={(e) => {
        if (isActivationKey(e) && !e.repeat) start();
      }}
      onKeyUp={(e) => {
        if (isActivationKey(e)) release();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </Button>
  );
}
