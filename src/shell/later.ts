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

/** the module if it is here, else null (and it is asked for) */
export function afterFirstNow(): AfterFirst | null {
  if (!got) afterFirst().catch(() => {});
  return got;
}
