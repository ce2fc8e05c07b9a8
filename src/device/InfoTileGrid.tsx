// The zone and sensor tiles of the "Инфо" tab, two to a row in slot order. A slot that is not in
// use takes no room, so the last filled row may hold one tile across its width.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { V } from "../store";
import { useFollow } from "../ui/redraws";
import { sameProps } from "../ui/sameProps";
import { FirstThenRest } from "./later";
import { TILE_SLOTS } from "./sensorTiles";

type Slot = 1;

// half the 3 % gap of the screen width on the inner side, inside the tab's 3 % margins
const HALF_GAP = "calc(100% * 1.5 / 94)";
const CELL = { flex: "1 1 0", minWidth: 0, my: "1vh" } as const;
const LEFT_SX = { ...CELL, mr: HALF_GAP } as const;
const RIGHT_SX = { ...CELL, ml: HALF_GAP } as const;
const ROW_SX = { display: "flex" } as const;

/** The tile of a slot, or null when the slot is not in use. */
function tileOf(slot: number): ReactNode {
  return V[`tileSlotUsed${slot as Slot}`] ? (V[`tileSlot${slot as Slot}`] as ReactNode) : null;
}

// A row whose two tiles were built from the same values as last time is not drawn again.
const TileRow = memo(function TileRow({ left, right }: { left: ReactNode; right: ReactNode }): ReactNode {
  return (
    <Box data-tile-row sx={ROW_SX}>
      {left !== null && <Box sx={LEFT_SX}>{left}</Box>}
      {right !== null && <Box sx={RIGHT_SX}>{right}</Box>}
    </Box>
  );
}, sameProps);

/** How many rows the tiles take now. */
export function tileRowCount(): number {
  let rows = 0;
  for (let left = 1; left <= TILE_SLOTS; left += 2)
    if (
      V[`tileSlotUsed${left as Slot}`] ||
      (left + 1 <= TILE_SLOTS && V[`tileSlotUsed${(left + 1) as Slot}`])
    )
      rows += 1;
  return rows;
}

/** The rows of tiles; those after the `first` follow a frame later. */
export function InfoTileGrid({ first = Number.POSITIVE_INFINITY }: { first?: number }): ReactNode {
  return useFollow(() => drawTileGrid(first));
}

function drawTileGrid(first: number): ReactNode {
  const rows: ReactNode[] = [];
  for (let left = 1; left <= TILE_SLOTS; left += 2) {
    const right = left + 1;
    const used =
      V[`tileSlotUsed${left as Slot}`] || (right <= TILE_SLOTS && V[`tileSlotUsed${right as Slot}`]);
    if (!used) continue;
    rows.push(<TileRow key={left} left={tileOf(left)} right={right <= TILE_SLOTS ? tileOf(right) : null} />);
  }
  return <FirstThenRest items={rows} first={first} />;
}
