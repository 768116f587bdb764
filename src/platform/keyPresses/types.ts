/**
 * Keys pressed on a hardware keyboard, outside text fields (Escape reaches
 * listeners from anywhere). A listener returns true when it used the key: the
 * key then goes no further, and the newest listener hears it first, so a popup
 * takes Escape before the screen under it.
 */
export type KeyListener = (key: string) => boolean;

export interface KeyPresses {
  subscribe(listener: KeyListener): () => void;
}
