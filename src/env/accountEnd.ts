// What is kept for the signed-in account alone (payments awaiting
// confirmation, say) registers its forgetting here, so that closing the
// session forgets all of it without the session code knowing each keeper.

const forgetters = new Set<() => void>();

/** Runs `forget` whenever the account ends; the returned function stops that. */
export function forgetWhenAccountEnds(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** The account has ended (logout): everything kept for it is forgotten now. */
export function accountEnded(): void {
  for (const forget of [...forgetters]) forget();
}
