// The nine heating curves of the device family on one chart: supply water temperature against
// outside air temperature. The climate zone screen hands in the zone's curve; the chart then shows
// that curve alone, or all nine while none is chosen. Display only.
import Box from "@mui/material/Box";
import { useXScale, useYScale } from "@mui/x-charts/hooks";
import { LineChart, type LineChartProps, type LineSeries } from "@mui/x-charts/LineChart";
import { memo, type ReactNode, useMemo } from "react";
import { V } from "../store";
import { CURVE_X_TITLE, CURVE_Y_TITLE, NO_CURVE } from "./texts";

/** One point of a curve: outside air and supply water temperature, °C. */
interface TermClimat {
  readonly outside: number;
  readonly supply: number;
}

/** Curve k: supply = a − b · outside, sampled from x0 by whole degrees while outside is below 21. */
const CURVES: readonly (readonly [a: number, b: number, x0: number])[] = [
  [27.5, 0.375, -20],
  [30, 0.5, -20],
  [35.5, 0.775, -20],
  [40, 1, -20],
  [50, 1.5, -20],
  [60, 2, -10],
  [70, 2.5, -4],
  [80, 3, 0],
  [92.7, 3.63, 3.5],
];
const CURVE_COUNT = CURVES.length;
const SAMPLE_BELOW = 21;

/** Where each curve's number stands, in data coordinates near its hot end. */
const LABELS: readonly (readonly [outside: number, supply: number])[] = [
  [-17, 36],
  [-17, 42],
  [-17, 52],
  [-17, 60],
  [-15, 77],
  [-6, 77],
  [-1, 77],
  [3, 77],
  [6, 77],
];

const X_MIN = -20;
const X_MAX = 20;
const Y_MIN = 20;
const Y_MAX = 80;
const CHART_HEIGHT = 320;

let points: readonly (readonly TermClimat[])[] | undefined;

function curvePoints(): readonly (readonly TermClimat[])[] {
  if (points === undefined) {
    points = CURVES.map(([a, b, x0]) => {
      const list: TermClimat[] = [];
      for (let x = x0; x < SAMPLE_BELOW; x += 1) list.push({ outside: x, supply: a - b * x });
      return list;
    });
  }
  return points;
}

/**
 * The points of curve k (1 to 9), built on first use and kept.
 * @internal: the system's name for a curve's points, read by tests.
 */
export function dataGraphClimat(k: number): readonly TermClimat[] {
  return curvePoints()[k - 1];
}

/**
 * "Не выбрана" shows every curve, "1" to "9" that curve alone; any other text leaves the list as
 * it was (at first all hidden).
 */
export function setCurveVisibility(selected: string): void {
  const list = V.listInitialIsVisible;
  if (selected === NO_CURVE) {
    for (let i = 0; i < list.length; i++) list[i] = 1.0;
    return;
  }
  if (!/^[1-9]$/.test(selected)) return;
  const k = Number(selected);
  for (let i = 0; i < list.length; i++) list[i] = i === k ? 1.0 : 0.0;
}

interface ChartData {
  readonly xAxis: NonNullable<LineChartProps["xAxis"]>;
  /** Curve 9 first: curve 1 is drawn last, on top. */
  readonly series: LineSeries[];
}

let chartData: ChartData | undefined;

/**
 * One horizontal axis for curves sampled at different places (curve 9 on half degrees): the
 * union of their places, each curve empty where it has no point and joined across those gaps.
 */
function dataOfChart(): ChartData {
  if (chartData !== undefined) return chartData;
  const all = curvePoints();
  const xs = [...new Set(all.flatMap((c) => c.map((p) => p.outside)))].sort((a, b) => a - b);
  const series: LineSeries[] = [];
  for (let k = CURVE_COUNT; k >= 1; k--) {
    const bySpot = new Map(all[k - 1].map((p) => [p.outside, p.supply]));
    series.push({
      id: `curve${k}`,
      label: String(k),
      data: xs.map((x) => bySpot.get(x) ?? null),
      connectNulls: true,
      showMark: false,
      curve: "linear",
      xAxisId: "xAxis",
      yAxisId: "yAxis",
    });
  }
  const xAxis = [
    { id: "xAxis", data: xs, scaleType: "linear", min: X_MIN, max: X_MAX, label: CURVE_X_TITLE } as const,
  ];
  chartData = { xAxis, series };
  return chartData;
}

function CurveNumbers(): ReactNode {
  const x = useXScale<"linear">("xAxis");
  const y = useYScale<"linear">("yAxis");
  const visible = V.listInitialIsVisible;
  return (
    <g data-curve-numbers>
      {LABELS.map(([outside, supply], i) =>
        // exactly 1.0: a curve on its way in or out has no number
        visible[i + 1] === 1.0 ? (
          <text
            key={outside * 100 + supply}
            x={x(outside)}
            y={y(supply)}
            textAnchor="middle"
            dominantBaseline="middle"
            fontSize={14}
            fontWeight="bold"
            fill="#000"
            data-curve-number={i + 1}
          >
            {String(i + 1)}
          </text>
        ) : null,
      )}
    </g>
  );
}

const Y_AXIS = [{ id: "yAxis", min: Y_MIN, max: Y_MAX, label: CURVE_Y_TITLE, width: 50 }];
const NO_HIGHLIGHT = { x: "none", y: "none" } as const;
const NO_TOOLTIP = { tooltip: () => null };
const MARGIN = { top: 10, right: 12, bottom: 0, left: 0 };
const boxSx = { bgcolor: "#fff", mt: 1, borderRadius: 1 } as const;

/**
 * The chart itself, drawn again only when the shown curves change: `visible` is the store's
 * visibility list, joined.
 */
const CurveChart = memo(function CurveChart({ visible }: { visible: string }): ReactNode {
  const { xAxis, series } = dataOfChart();
  const sx = useMemo(() => {
    const shown = visible.split(",").map(Number);
    const opacity: Record<string, { opacity: number; strokeWidth: number }> = {};
    for (let k = 1; k <= CURVE_COUNT; k++)
      opacity[`& path[data-series="curve${k}"]`] = { opacity: shown[k], strokeWidth: 2 };
    return { bgcolor: "transparent", ...opacity };
  }, [visible]);
  return (
    <Box data-chart="graphClimat" sx={boxSx}>
      <LineChart
        height={CHART_HEIGHT}
        xAxis={xAxis}
        yAxis={Y_AXIS}
        series={series}
        hideLegend
        disableLineItemHighlight
        axisHighlight={NO_HIGHLIGHT}
        slots={NO_TOOLTIP}
        margin={MARGIN}
        sx={sx}
      >
        <CurveNumbers />
      </LineChart>
    </Box>
  );
});

/** The chart for the zone's curve edit value, in a white box. */
export function graphClimat(selected: string): ReactNode {
  setCurveVisibility(selected);
  return <CurveChart visible={V.listInitialIsVisible.join(",")} />;
}
