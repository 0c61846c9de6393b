// The code the game fetches once its first frame is drawn (./afterFirst.ts): asked for by whoever
// needs it first, and again should the fetch have failed.
type AfterFirst = typeof import("./afterFirst");

let asked: Promise<AfterFirst> | null = null;
let got: AfterFirst | null = null;

/** the module, fetched now if it has not been */
export function afterFirst(): Promise<AfterFirst> {
  asked ??= import("./afterFirst").then(
    (m) => {
      got = m;
      return m;
    },
    (error: unknown) => {
      asked = null;
      throw error;
    },
  );
  return asked;
}

/** the module if it has come, else null (the frame asks for it once the first frame is drawn) */
export function afterFirstNow(): AfterFirst | null {
  return got;
}
