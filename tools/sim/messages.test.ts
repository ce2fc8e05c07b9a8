/*
 * Feeds the command parser and the log masker literal texts, row by row, and compares each result
 * exactly.
 */
import { describe, expect, it } from "vitest";
import { bodyForLog, parseCommand } from "./messages";

describe("parseCommand", () => {
  it.each([
    ["PH=79001234567,A", { phone: "79001234567", body: "A" }],
    ["PH=79001234567,A=1,R1=0", { phone: "79001234567", body: "A=1,R1=0" }],
    ['PH=79001234567,Dn="0JTQsNGH0LA="', { phone: "79001234567", body: 'Dn="0JTQsNGH0LA="' }],
    ["A=1", null],
    ["ph=79001234567,A", null],
    ["PH=79001234567", null],
    ["PH=79001234567,", null],
    ["PH=,A", null],
    ["", null],
  ])("%j gives %j", (text, command) => {
    expect(parseCommand(text)).toEqual(command);
  });
});

describe("bodyForLog", () => {
  // Items are cut at commas and then at their first "=", so the Base64 padding of the first row
  // stays inside its value. WIFIpass without "=" carries no value and passes unchanged.
  it.each([
    ['WIFIssid="SG9tZQ==",WIFIpass="c2VjcmV0"', 'WIFIssid="SG9tZQ==",WIFIpass=***'],
    ["So=1,Sap=c2VjcmV0,Sp=60", "So=1,Sap=***,Sp=60"],
    ["A=1,WIFIpass", "A=1,WIFIpass"],
    ["S,W,FW", "S,W,FW"],
  ])("%s is logged as %s", (body, logged) => {
    expect(bodyForLog(body)).toBe(logged);
  });
});
