// The screen state binder's entry. Until the binder lands it counts its calls.

export const binderCalls = { count: 0 };

export function globalRefrashData(): void {
  binderCalls.count++;
}
