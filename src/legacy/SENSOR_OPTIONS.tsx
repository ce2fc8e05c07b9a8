import type { ReactNode } from "react";

export default function SENSOR_OPTIONS(): ReactNode {
  return null;
}
