// The chunk with everything the root draws after its pause. The entry imports this module first,
// so the chunk downloads and compiles while the rest of the entry runs.
export const frame = import('./AppFrame');
