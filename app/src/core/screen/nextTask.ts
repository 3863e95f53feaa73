/** Resolves in a later task, once every request started before it has been handed to the network. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
