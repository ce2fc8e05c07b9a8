// Reading a pairing reply: the items as the device writes them, and every malformed form of its
// name. Names are coded with the app's own Base64 of UTF-8, as devices code them.
import { describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { deviceIdAccepted, pairingName, parsePairingReply } from "./pairingReply";

/**
 * Wraps the name as a whole item, key and quotes included, because `pairingName` cuts by position:
 * four characters off the front (`Dn="`) and one off the end.
 */
const dn = (name: string) => `Dn="${ENCODE_BASE64(name)}"`;
/** Base64 in the URL-safe alphabet, padded. */
const urlSafe = (name: string) => ENCODE_BASE64(name).replace(/\+/g, "-").replace(/\//g, "_");

describe("the pairing reply", () => {
  // `ID=X1=junk` splits into `ID`, `X1` and `junk`, and only the first two are read. Empty text
  // still gives one item, which has no "=", so the defaults stand: role "0", the rest empty.
  it.each([
    ["all four items", `ID=0CB815A7E701,DEV=8,role=A,${dn("Дача")}`, ["0CB815A7E701", "8", "A", "Дача"]],
    ["no role: the role is 0", `ID=X1,DEV=9`, ["X1", "9", "0", ""]],
    ["an empty role stays empty", `ID=X1,role=`, ["X1", "", "", ""]],
    ["a repeated key: the later wins", `ID=X1,DEV=8,ID=X2,DEV=9,role=M,role=A`, ["X2", "9", "A", ""]],
    ["keys are exact: Id, dev and Role are other keys", `Id=X1,dev=8,Role=A,ID=X3`, ["X3", "", "0", ""]],
    ["a value ends at the next =", `ID=X1=junk,DEV=8=9`, ["X1", "8", "0", ""]],
    ["items without = are skipped", `garbage,ID=X1,,DEV=8`, ["X1", "8", "0", ""]],
    ["unknown keys are ignored", `FW=2.1,ID=X1,N=5`, ["X1", "", "0", ""]],
    ["nothing at all", ``, ["", "", "0", ""]],
  ])("%s", (_what, text, [id, code, role, name]) => {
    expect(parsePairingReply(text)).toEqual({ id, code, role, name });
  });

  it("a name that does not decode costs the name only, never the reply", () => {
    // The decoding failure is caught inside `pairingName`, so the fields read before it keep their
    // values.
    expect(parsePairingReply(`ID=X1,DEV=8,role=M,Dn="Дача!"`)).toEqual({
      id: "X1",
      code: "8",
      role: "M",
      name: "",
    });
  });
});

describe("the name of Dn", () => {
  // `Dn="` has four characters and returns before any slicing; `Dn=""` has five and leaves nothing
  // to decode. "???>>>" codes to `Pz8/Pj4+`, which holds both characters that differ in the
  // URL-safe alphabet. The bytes FF FE can't occur in UTF-8, and the fatal decoder throws on them
  // instead of putting in replacement characters.
  it.each([
    ["standard Base64", dn("Котельная"), "Котельная"],
    ["the URL-safe alphabet", `Dn="${urlSafe("???>>>")}"`, "???>>>"],
    ["any delimiter character", `Dn=|${ENCODE_BASE64("Дом")}|`, "Дом"],
    ["every ', ' removed", dn("Дача, дом, гараж"), "Дачадомгараж"],
    ["a comma without a blank kept", dn("a,b"), "a,b"],
    ["shorter than five characters", `Dn="`, ""],
    ["just the delimiters", `Dn=""`, ""],
    ["not Base64", `Dn="Дача!"`, ""],
    ["Base64 without its padding", `Dn="${ENCODE_BASE64("ab").replace(/=+$/, "")}"`, ""],
    ["Base64 of bytes that are not UTF-8", `Dn="${btoa("\xff\xfe")}"`, ""],
  ])("%s", (_what, item, name) => {
    expect(pairingName(item)).toBe(name);
  });

  // The ", " is removed after decoding, so a blank without a comma before it would stay.
  it("a name with ', ' inside a whole reply loses every ', '", () => {
    // the Base64 has no comma, so the item stays whole when the reply is split at ","
    expect(parsePairingReply(`ID=X,DEV=9,${dn("Склад, ворота, 2")}`).name).toBe("Складворота2");
  });
});

describe("identifiers that can name an object", () => {
  // "0" is refused as an exact string, so "00" passes. The lengths 32 and 33 sit on either side of
  // the limit.
  it.each([
    ["0CB815A7E701", true],
    ["E2E1ABCDEF01", true],
    ["dev-01_a", true],
    ["00", true],
    ["A".repeat(32), true],
    ["A".repeat(33), false],
    ["", false],
    ["0", false],
    ["AB/CD", false],
    ["AB+", false],
    ["#", false],
    ["AB CD", false],
    ["AB\tCD", false],
    ["AB,CD", false],
    ["AB=CD", false],
    ["AB.CD", false],
    ["AB:CD", false],
    ["Дача", false],
  ])("%j: %s", (id, usable) => {
    expect(deviceIdAccepted(id)).toBe(usable);
  });
});
