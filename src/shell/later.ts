// The code the game fetches once its first frame is drawn (./afterFirst.ts): asked for by whoever
// needs it first, and again should the fetch have failed.
type AfterFirst = typeof import("./afterFirst");

let asked: Promise<AfterFirst> | null = null;

/** the module, fetched now if it has not been */
export function afterFirst(): Promise<AfterFirst> {
  asked ??= import("./afterFirst").catch((error: unknown) => {
    asked = null;
    throw error;
  });
  return asked;
}
