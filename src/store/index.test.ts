import { describe, expect, it } from "vitest";
import { createStore, resetStore, V } from "./index";

describe("store", () => {
  it("resetStore restores lists replaced whole and entries written in place", () => {
    V.nameScreenRefrash[3] = "screenObject";
    V.numberObject = 3;
    resetStore();
    expect(V.nameScreenRefrash[3]).toBe("0");
    expect(V.numberObject).toBe(0);
    expect(V).toEqual(createStore());
  });
});
