// The run's global variables, in the order the game declares them, and the references the rules
// use for them: a rule names a global through one of these, so a misspelt name fails to compile.
// Nothing is saved between runs.

export const GLOBALS = [
  ["lingua", 0], // 1: English texts replace the Portuguese ones
  ["vida", 0], // lives left in the hearing
  ["car", 0], // evidence: the abandoned cart with clay jars
  ["cor", 0], // evidence: the burned body
  ["mapac1", 0], // evidence: the Colonel's altered map
  ["barroc1", 0], // evidence: the clay jar with gunpowder
] as const satisfies readonly (readonly [string, number])[];

export type GlobalName = (typeof GLOBALS)[number][0];

/** a global variable as the rules read and write it */
export interface GlobalRef {
  readonly scope: "global";
  readonly name: string;
}

/** the reference to a declared global */
export const globalVar = (name: GlobalName): GlobalRef => ({ scope: "global", name });

/** 1 while the texts are in English */
export const LANGUAGE = globalVar("lingua");
/** lives left in the hearing */
export const LIVES = globalVar("vida");
/** evidence: the abandoned cart with clay jars */
export const CART = globalVar("car");
/** evidence: the burned body */
export const BODY = globalVar("cor");
/** evidence: the Colonel's altered map */
export const MAP = globalVar("mapac1");
/** evidence: the clay jar with gunpowder */
export const JAR = globalVar("barroc1");

export function initialGlobals(overrides: Record<string, number> = {}): Record<string, number> {
  return { ...Object.fromEntries(GLOBALS), ...overrides };
}
