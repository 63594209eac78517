// Each login starts a session generation; leaving ends it. Requests of a generation are aborted
// when it ends, and work that started in an older generation writes nothing and navigates nowhere.

let generation = 0;
let controller = new AbortController();

/** The generation in force. */
export const currentGeneration = (): number => generation;

/** Whether work started in `started` still belongs to the session in force. */
export const isCurrentGeneration = (started: number): boolean => started === generation;

/** Aborted when the session in force ends. */
export const generationSignal = (): AbortSignal => controller.signal;

/** Ends the session in force: aborts its requests and moves the generation on. */
export function endGeneration(): number {
  generation += 1;
  const ended = controller;
  controller = new AbortController();
  ended.abort();
  return generation;
}

/** A login starts a new generation; whatever an earlier one still has in flight is dropped. */
export function startGeneration(): number {
  return endGeneration();
}
