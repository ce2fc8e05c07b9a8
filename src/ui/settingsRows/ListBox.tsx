// The box of a screen's list of parts, passed by on a repaint while its parts stay the same.
import Box, { type BoxProps } from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { sameProps, sameValue } from "../sameProps";

type ListBoxProps = Omit<BoxProps, "children"> & {
  /** Elements with their keys, or nothing in a place left empty. */
  items: readonly ReactNode[];
};

/**
 * Whether two renderings of a part's children are the same elements (lists item by item). Only
 * for parts that show their props alone: one that reads the store itself would keep showing what
 * it read before.
 */
export function sameParts(a: ReactNode, b: ReactNode): boolean {
  return sameValue(a, b);
}

const sameList = ({ items: a, ...boxA }: ListBoxProps, { items: b, ...boxB }: ListBoxProps) =>
  sameParts(a, b) && sameProps(boxA, boxB);

/**
 * A Box of a screen's list of parts, drawn anew on every repaint: passed by, with every part in
 * it, while each part is the same kind, key and props as before (see sameParts).
 */
export const ListBox = memo(function ListBox({ items, ...box }: ListBoxProps): ReactNode {
  return <Box {...box}>{items}</Box>;
}, sameList);
