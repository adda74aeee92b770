/** "B12 | Network", or the company type alone when there is no booth. */
export function boothAndType(booth: string, type: string): string {
  return booth === '' ? type : `${booth} | ${type}`;
}
