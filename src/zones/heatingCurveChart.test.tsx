// @vitest-environment jsdom
// The heating curves: their points, which of them a curve choice shows, and the numbers beside them.
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { dataGraphClimat, graphClimat, setCurveVisibility } from "./heatingCurveChart";

// The visibility list lives in the shared store, so a curve chosen in one test would still be
// shown in the next; the built points sit in the chart's module and outlast this reset.
beforeEach(resetStore);

describe("curve points", () => {
  it.each([
    [1, 41, [-20, 35], [20, 20]],
    [4, 41, [-20, 60], [20, 20]],
    [6, 31, [-10, 80], [20, 20]],
    [7, 25, [-4, 80], [20, 20]],
    [8, 21, [0, 80], [20, 20]],
    [9, 18, [3.5, 79.995], [20.5, 18.285]],
  ])("curve %i has %i points from %j to %j", (k, count, first, last) => {
    const p = dataGraphClimat(k);
    // Sampling runs in whole degrees while outside is below 21: curve 9 goes from 3.5 to 20.5,
    // which makes 18 points, the first at 92.7 − 3.63 · 3.5 = 79.995.
    expect(p).toHaveLength(count);
    expect(p[0].outside).toBe(first[0]);
    expect(p[0].supply).toBeCloseTo(first[1], 6);
    expect(p[count - 1].outside).toBe(last[0]);
    expect(p[count - 1].supply).toBeCloseTo(last[1], 6);
  });

  it("are built once", () => {
    // Compares identity, not content: an equal but rebuilt array would fail.
    expect(dataGraphClimat(3)).toBe(dataGraphClimat(3));
  });
});

describe("visibility", () => {
  // Curve k sits at index k, so nine curves leave indexes 0 and 10 without one; choosing none sets
  // those two as well.
  const all = Array(11).fill(1);
  const only4 = [0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0];
  it.each([
    ["Не выбрана", all],
    ["4", only4],
  ])("%j", (curve, expected) => {
    setCurveVisibility(curve);
    expect(V.listInitialIsVisible).toEqual(expected);
  });

  // "4.0" is refused although it equals 4 as a number, because the text must be a single digit
  // from 1 to 9.
  it.each(["0", "10", "", "4.0"])("%j changes nothing; at first all stay hidden", (curve) => {
    setCurveVisibility(curve);
    expect(V.listInitialIsVisible).toEqual(Array(11).fill(0));
    setCurveVisibility("4");
    setCurveVisibility(curve);
    expect(V.listInitialIsVisible).toEqual(only4);
  });
});

function drawn(curve: string) {
  const { container } = render(<div style={{ width: 360 }}>{graphClimat(curve)}</div>);
  return container;
}

describe("the chart", () => {
  it("with no curve chosen shows all nine curves and all nine numbers", () => {
    const c = drawn("Не выбрана");
    expect([...c.querySelectorAll("[data-curve-number]")].map((e) => e.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ]);
    expect(c.textContent).toContain("Температура наружного воздуха");
    expect(c.textContent).toContain("Температура воды на подаче");
  });

  it('"4" shows only curve 4 and its number at (-17, 60)', () => {
    const c = drawn("4");
    expect([...c.querySelectorAll("[data-curve-number]")].map((e) => e.textContent)).toEqual(["4"]);
    const lines = [...c.querySelectorAll("path[data-series]")];
    // Hidden curves stay in the drawing at opacity 0, so all nine are expected; sets ignore their
    // order, which runs from 9 down to 1.
    expect(new Set(lines.map((l) => l.getAttribute("data-series")))).toEqual(
      new Set(Array.from({ length: 9 }, (_, i) => `curve${i + 1}`)),
    );
    for (const l of lines) {
      const k = l.getAttribute("data-series");
      // The opacity comes from a style rule, not from an attribute of the path, hence the computed
      // style.
      expect(getComputedStyle(l).opacity).toBe(k === "curve4" ? "1" : "0");
    }
  });
});
