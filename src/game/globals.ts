// The run's global variables, in the order the game declares them. Nothing is saved between runs.
export const GLOBALS: readonly (readonly [string, number])[] = [
  ["lingua", 0], // 1: English texts replace the Portuguese ones
  ["vida", 0], // lives left in the hearing
  ["car", 0], // evidence: the abandoned cart with clay jars
  ["cor", 0], // evidence: the burned body
  ["mapac1", 0], // evidence: the Colonel's altered map
  ["barroc1", 0], // evidence: the clay jar with gunpowder
];

export function initialGlobals(overrides: Record<string, number> = {}): Record<string, number> {
  return { ...Object.fromEntries(GLOBALS), ...overrides };
}
