// A simulated controller's phone book takes the users screen's one command: numbers stored, a
// blank deleting its entry, anything else refused, and the answer carrying every entry set.
import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState } from "./deviceState";
import { MODEL_TEVRA_7, seedOf } from "./models";

function tevra7(): DeviceState {
  const seed = seedOf(MODEL_TEVRA_7);
  const state = new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
  answerBody(state, "W1=79001234567,W2=79161234567");
  return state;
}

describe("phone book", () => {
  it("stores the save command's numbers, deletes a blank entry and answers all six", () => {
    const state = tevra7();
    expect(answerBody(state, "W1=79001234567,W2= ,W3=+79167654321,W4=,W5=7,W0=79990001122")).toEqual([
      "W1=79001234567",
      "W2=",
      "W3=+79167654321",
      "W4=",
      "W5=7",
      "W0=79990001122",
    ]);
    expect(answerBody(state, "W")).toEqual([
      "W1=79001234567",
      "W2=",
      "W3=+79167654321",
      "W4=",
      "W5=7",
      "W0=79990001122",
    ]);
  });

  it.each(["7916 123", "+7+916", "abc"])("refuses %j and keeps the entry", (number) => {
    const state = tevra7();
    expect(answerBody(state, `W2=${number}`)).toEqual([]);
    expect(state.get("W2")).toBe("79161234567");
  });
});
