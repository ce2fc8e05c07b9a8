// The switch row of a settings screen: a label and its switch.
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import { type ChangeEvent, memo, type ReactNode, useCallback, useMemo } from "react";
import { useLatest } from "../useLatest";
import { RowLabel, settingsRowSx } from "./rowBox";

interface SwitchRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

const switchRowSx = { ...settingsRowSx, cursor: "pointer" } as const;

const SwitchRowView = memo(function SwitchRowView({
  label,
  checked,
  onChange,
  disabled,
}: SwitchRowProps): ReactNode {
  const change = useCallback((_: ChangeEvent, on: boolean) => onChange(on), [onChange]);
  const slotProps = useMemo(() => ({ input: { "aria-label": label } }), [label]);
  return (
    <Box component="label" data-row="switch" data-label={label} sx={switchRowSx}>
      <RowLabel>{label}</RowLabel>
      <Switch checked={checked} disabled={disabled} onChange={change} slotProps={slotProps} color="success" />
    </Box>
  );
});

/** A label and its switch; a tap on the label toggles it too. */
export function SwitchRow(props: SwitchRowProps): ReactNode {
  const onChange = useLatest(props.onChange);
  return <SwitchRowView {...props} onChange={onChange} />;
}
