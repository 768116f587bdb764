/** Where the browser's secure store keeps its ciphertext in local storage: this prefix and the key. */
export const SECURE_TEXT_PREFIX = 'quorvi.secure.';
