// For tests that count what a tick draws: a text part wrapped in a <Profiler>, which reports
// exactly the commits that draw it again (not its mount), by its text. It imports nothing of
// the app, so a mock of the app's own modules can use it.
import { type ComponentType, Profiler, type ReactNode } from "react";

export function reportingRedraws<P extends { children?: unknown }>(
  Part: ComponentType<P>,
  report: (text: string) => void,
): (props: P) => ReactNode {
  return (props: P) => (
    <Profiler
      id={String(props.children)}
      onRender={(id, phase) => {
        if (phase !== "mount") report(id);
      }}
    >
      <Part {...props} />
    </Profiler>
  );
}
