/** Document amounts arrive with the ledger's sign and are held with the owner's; zero stays a plain zero. */
export function negatedAmount(amount: number): number {
  return amount === 0 ? 0 : -amount;
}
