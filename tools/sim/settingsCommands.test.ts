// A simulated controller stores the settings the Wi-Fi, output-timer and server screens send and
// reports them as the screens read them back.
import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState } from "./deviceState";
import { MODEL_TEVRA_7, seedOf } from "./models";

/**
 * Gives each test a device of its own: the spread copies the seed's fields, so what one test
 * stores is not there for the next.
 */
function tevra7(): DeviceState {
  const seed = seedOf(MODEL_TEVRA_7);
  return new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
}

// The Тевра-7 seed: timer 1 on W4 enabled ("RX" 1000000000), the others unused; four wired
// zones with codes 134/132/111/130 and ten wireless ones; the servers of its seed.
describe("output timers", () => {
  // The bare RX after the comma is a read taken after the write, so it shows the flag just
  // changed. For RX10, setTimer keeps characters 1 to 9 of 1000000000 and puts "1" in place 10,
  // giving 1000000001. Only the part before the first "/" decides the flag, so "0" and
  // "OFF/-/-/0000000" both clear it.
  it.each<[string, string[]]>([
    ["RX2=W3/25200/27000/1111100,RX", ["RX2=W3/25200/27000/1111100", "RX=1100000000"]],
    ["RX1=0,RX", ["RX1=0", "RX=0000000000"]],
    ["RX10=R3/64800/-/1111111,RX", ["RX10=R3/64800/-/1111111", "RX=1000000001"]],
    ["RX1=OFF/-/-/0000000,RX", ["RX1=OFF/-/-/0000000", "RX=0000000000"]],
  ])("%s answers %j", (body, fields) => {
    expect(answerBody(tevra7(), body)).toEqual(fields);
  });

  it("the timer is read back as it was set", () => {
    const state = tevra7();
    answerBody(state, "RX2=W3/25200/27000/1111100,RX");
    expect(answerBody(state, "RX,RX1,RX2")).toEqual([
      "RX=1100000000",
      "RX1=W4/64800/82800/1111111",
      "RX2=W3/25200/27000/1111100",
    ]);
  });
});

describe("Wi-Fi", () => {
  it("stores both coded values, an empty one too, and reads them back", () => {
    const state = tevra7();
    // The coded value itself ends in "=", so a command must be split at the first "=" only.
    expect(answerBody(state, 'WIFIssid="SG9tZQ==",WIFIpass=""')).toEqual([
      'WIFIssid="SG9tZQ=="',
      'WIFIpass=""',
    ]);
    expect(answerBody(state, "WIFIssid,WIFIpass")).toEqual(['WIFIssid="SG9tZQ=="', 'WIFIpass=""']);
  });
});

describe("servers", () => {
  it("the event server's activation and port are reported under So and Sup1", () => {
    const state = tevra7();
    // "Sal=" with nothing after the sign stores an empty value; a key without the sign would be a
    // read.
    expect(answerBody(state, 'So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0')).toEqual([
      "So=0",
      "Sal=",
      'Sap=""',
      "Su1=",
      "Sup1=1",
      "Sp=0",
      "St=0",
    ]);
  });

  it("the console's zone codes go to the zones the device has, the trailing / of ZRg included", () => {
    const state = tevra7();
    // Twelve codes for four wired zones: setContactIds passes over places 5 to 12, whose keys the
    // state lacks.
    const wired = "616/110/130/131/130/130/130/130/130/130/130/602";
    const wireless = `${"602/".repeat(9)}616/`;
    expect(answerBody(state, `So=77,Sp=5,St=3,Sb=0,Zg=${wired},ZRg=${wireless}`)).toEqual([
      "So=77",
      "Sp=5",
      "St=3",
      "Sb=0",
      "Zg=616/110/130/131",
      `ZRg=${"602/".repeat(9)}616`,
    ]);
  });

  it("a code that is no code is refused", () => {
    const state = tevra7();
    // Four letters fail the pattern of at most three digits, so nothing is stored and no field is
    // answered.
    expect(answerBody(state, "Zg=abcd")).toEqual([]);
    expect(state.get("Zg")).toBe("134/132/111/130");
  });
});
