// The account tab's loyalty rows (the balance row, or the invitation to sign in). They come with the
// loyalty screens; until then nothing is drawn.
export function LoyaltyAccountRows() {
  return null;
}
