// The name row of a settings screen: the item's name over what it is, with the pencil that renames it.
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { GREY, WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";
import { useLatest } from "../useLatest";
import { settingsRowSx } from "./rowBox";

const white = argbToCss(WHITE);

interface NameRowProps {
  name: string;
  /** The grey line under the name (what the item is), shown whole. */
  subtitle: string;
  /** The pencil; none: the name cannot be changed here. */
  onRename?: () => void;
  /** What the pencil is called to a screen reader. */
  renameLabel?: string;
  /** Controls after the name and before the pencil. */
  children?: ReactNode;
}

const nameBoxSx = { flex: 1, minWidth: 0 } as const;
const whiteSx = { color: white } as const;
// whole, on as many lines as it takes: what the item is must not be cut short
const subtitleSx = { color: argbToCss(GREY), fontSize: 14, overflowWrap: "anywhere" } as const;

const NameRowView = memo(function NameRowView({
  name,
  subtitle,
  onRename,
  renameLabel,
  children,
}: NameRowProps): ReactNode {
  return (
    <Box data-row="name" sx={settingsRowSx}>
      <Box sx={nameBoxSx}>
        <FitText maxFontSize={20} minFontSize={12} sx={whiteSx}>
          {name}
        </FitText>
        <Box sx={subtitleSx}>{subtitle}</Box>
      </Box>
      {children}
      {onRename && (
        <IconButton aria-label={renameLabel ?? name} onClick={onRename} sx={whiteSx}>
          <EditIcon />
        </IconButton>
      )}
    </Box>
  );
});

/** The name of the item a screen edits, over what it is, with the pencil that renames it. */
export function NameRow(props: NameRowProps): ReactNode {
  const onRename = useLatest(props.onRename);
  return <NameRowView {...props} onRename={onRename} />;
}
