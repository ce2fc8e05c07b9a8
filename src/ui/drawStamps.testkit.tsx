// For tests that tell which parts a tick drew again. A test file mocks the pieces its parts draw
// with (Box, ButtonBase, FitText) by stand-ins that stamp every draw on the element drawn, with a
// number no draw before had; an element whose stamp is unchanged was passed by. It imports
// nothing of the app, so the mocks' factories can load it.
import type { ComponentType, ReactNode } from "react";

const STAMP = "data-draw";
let draws = 0;

function stamping<P extends object>(Piece: ComponentType<P>): (props: P) => ReactNode {
  return (props: P) => {
    draws += 1;
    return <Piece {...props} {...{ [STAMP]: draws }} />;
  };
}

/** The module with its default export stamping its draws: `vi.mock(path, async (m) => stampDefault(await m()))`. */
export function stampDefault<M extends { default: ComponentType<never> }>(module: M): M {
  return { ...module, default: stamping(module.default) };
}

/** The module with its export `name` stamping its draws. */
export function stampNamed<M, K extends keyof M>(module: M, name: K): M {
  return { ...module, [name]: stamping(module[name] as ComponentType<object>) };
}

/** The stamp of each element's last draw. */
export function drawStamps(elements: readonly Element[]): string[] {
  return elements.map((el) => {
    const stamp = el.getAttribute(STAMP);
    if (stamp === null) throw new Error("not an element drawn by a stamping piece");
    return stamp;
  });
}

/** The indexes of `elements` drawn again since `before` was taken of them. */
export function drawnAgain(elements: readonly Element[], before: readonly string[]): number[] {
  const now = drawStamps(elements);
  return now.flatMap((s, i) => (s === before[i] ? [] : [i]));
}
