// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { type ReactNode, Suspense, startTransition, use, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useLatest } from "./useLatest";

afterEach(cleanup);

/** What a row holds: the stable handler its screen gave it. */
let handler: () => string;

/** A render that never gets its data: React throws it away and keeps the committed one. */
const never = new Promise<never>(() => {});

function Screen({ value, wait }: { value: string; wait: boolean }): ReactNode {
  handler = useLatest(() => value);
  if (wait) use(never);
  return value;
}

let redraw: (props: { value: string; wait: boolean }) => void;

function Host(): ReactNode {
  const [props, setProps] = useState({ value: "shown", wait: false });
  redraw = setProps;
  return (
    <Suspense fallback="waiting">
      <Screen {...props} />
    </Suspense>
  );
}

/** A part that calls its parent's handler as soon as it is laid out (a measuring part does). */
function Measuring({ onLaidOut }: { onLaidOut: () => void }): ReactNode {
  useLayoutEffect(() => {
    onLaidOut();
  });
  return null;
}

let seen: string[];

function Parent({ value }: { value: string }): ReactNode {
  const read = useLatest(() => value);
  return (
    <Measuring
      onLaidOut={() => {
        seen.push(read());
      }}
    />
  );
}

describe("useLatest", () => {
  it("runs the closure of the committed render after a redraw in a transition is thrown away", async () => {
    const { container } = render(<Host />);
    await act(async () => startTransition(() => redraw({ value: "thrown away", wait: true })));
    // the transition suspended: the screen still shows the first render, and so must a tap
    expect(container.textContent).toBe("shown");
    expect(handler()).toBe("shown");
  });

  it("hands a child's layout effect the closure of the render just committed", () => {
    seen = [];
    const { rerender } = render(<Parent value="first" />);
    rerender(<Parent value="second" />);
    expect(seen).toEqual(["first", "second"]);
  });
});
