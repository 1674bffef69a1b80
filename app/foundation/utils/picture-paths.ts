const WEB_ADDRESS = /^https?:\/\//;

/** A picture name on `server` as an address; full web addresses pass unchanged, none gives "". */
export function picturePath(server: string, picture: string | null | undefined): string {
  if (!picture) return '';
  return WEB_ADDRESS.test(picture) ? picture : server + picture;
}
