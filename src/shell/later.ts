// The code the game fetches once its first frame is drawn (./afterFirst.ts): asked for by whoever
// needs it first, and again should the fetch have failed.
type AfterFirst = typeof import("./afterFirst");

let asked: Promise<AfterFirst> | null = null;
let come: AfterFirst | null = null;

/** the module, fetched now if it has not been */
export function afterFirst(): Promise<AfterFirst> {
  asked ??= import("./afterFirst").then(
    (code) => {
      come = code;
      return code;
    },
    (error: unknown) => {
      asked = null;
      throw error;
    },
  );
  return asked;
}

/** the module if it has come, without asking for it */
export function afterFirstHere(): AfterFirst | null {
  return come;
}
