/** Only web addresses are loaded as pictures: anything else from the server shows the placeholder. */
export function webImageAddress(address: string | undefined): string {
  return address !== undefined && /^https?:\/\/[^\s/?#]+/i.test(address.trim())
    ? address.trim()
    : '';
}
