// The zone and sensor tiles of the "Инфо" tab, two to a row in slot order. A slot that is not in
// use takes no room, so the last filled row may hold one tile across its width.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { V } from "../store";
import { TILE_SLOTS } from "./sensorTiles";

type Slot = 1;

function Cell({ slot, side }: { slot: number; side: "left" | "right" }): ReactNode {
  if (!V[`tileSlotUsed${slot as Slot}`]) return null;
  // half the 3 % gap of the screen width on the inner side, inside the tab's 3 % margins
  const half = "calc(100% * 1.5 / 94)";
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, my: "1vh", ...(side === "left" ? { mr: half } : { ml: half }) }}>
      {V[`tileSlot${slot as Slot}`] as ReactNode}
    </Box>
  );
}

export function InfoTileGrid(): ReactNode {
  const rows: ReactNode[] = [];
  for (let left = 1; left <= TILE_SLOTS; left += 2) {
    const right = left + 1;
    const used =
      V[`tileSlotUsed${left as Slot}`] || (right <= TILE_SLOTS && V[`tileSlotUsed${right as Slot}`]);
    if (!used) continue;
    rows.push(
      <Box key={left} data-tile-row sx={{ display: "flex" }}>
        <Cell slot={left} side="left" />
        {right <= TILE_SLOTS && <Cell slot={right} side="right" />}
      </Box>,
    );
  }
  return <>{rows}</>;
}
