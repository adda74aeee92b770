/** The launcher-icon badge. */
export interface Badge {
  /** Sets the count (0 removes the badge); false when the launcher shows no badges. */
  setCount(count: number): Promise<boolean>;
}
