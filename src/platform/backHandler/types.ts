// The back key: handlers run newest first; the first that returns true takes the press.
export type BackHandlerFn = () => boolean;

export interface BackHandler {
  /** Returns the function that removes the handler. */
  addBackHandler(handler: BackHandlerFn): () => void;
}
