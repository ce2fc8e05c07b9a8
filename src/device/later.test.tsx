// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KeptTabs } from "./keptTabs";
import { FirstThenRest } from "./later";

afterEach(cleanup);

/** Until the next frame has been painted and the task after it has run. */
const nextPaint = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 5));
      }),
  );

const ITEMS = ["первая", "вторая", "третья"].map((t) => <div key={t}>{t}</div>);
const BODIES = [<FirstThenRest key="a" items={ITEMS} first={1} />, <div key="b">другая</div>];

/** The texts `Part` has drawn, in order. */
const drawn: string[] = [];
function Part({ text }: { text: string }) {
  drawn.push(text);
  return <div>{text}</div>;
}

const hidden = (text: string) => screen.getByText(text).style.display === "none";

describe("a tab's rest below its first screenful", () => {
  it("follows the first screenful after the paint, on the first drawing and when the kept tab shows again", async () => {
    const { rerender } = render(<KeptTabs bodies={BODIES} index={0} />);
    expect(screen.getByText("первая")).toBeTruthy();
    expect(screen.queryByText("вторая") === null || hidden("вторая")).toBe(true);
    await nextPaint();
    expect(hidden("вторая")).toBe(false);
    const rest = screen.getByText("третья");

    act(() => rerender(<KeptTabs bodies={BODIES} index={1} />));
    await nextPaint();
    act(() => rerender(<KeptTabs bodies={BODIES} index={0} />));
    // the commit of the tap shows the first screenful only
    expect(hidden("первая")).toBe(false);
    expect(hidden("третья")).toBe(true);
    await nextPaint();
    // and the rest is what was drawn before, shown
    expect(screen.getByText("третья")).toBe(rest);
    expect(hidden("третья")).toBe(false);
  });

  it("is not drawn ahead with its hidden tab: drawing ahead draws the first screenful only", async () => {
    drawn.length = 0;
    const items = ["начало", "продолжение"].map((t) => <Part key={t} text={t} />);
    const bodies = [<div key="a">открытая</div>, <FirstThenRest key="b" items={items} first={1} />];
    const { rerender } = render(<KeptTabs bodies={bodies} index={0} />);
    await nextPaint();
    // the hidden tab has been drawn ahead, without what lies below its first screenful
    expect(drawn).toEqual(["начало"]);

    act(() => rerender(<KeptTabs bodies={bodies} index={1} />));
    expect(hidden("начало")).toBe(false);
    expect(screen.queryByText("продолжение") === null || hidden("продолжение")).toBe(true);
    await nextPaint();
    expect(hidden("продолжение")).toBe(false);
  });
});
