// The answer supervisor's entry from the receive pipeline. Until the supervisor lands it
// records every call, so the pipeline can be tested on its own.

export const supervisorCalls: Array<[key: string, value: string, slot: number]> = [];

export function timerActionStop(key: string, value: string, slot: number): void {
  supervisorCalls.push([key, value, slot]);
}
