/** The URL of a picture packaged with the app, by its path under assets/image/ ("empty.png", "images/wx_icon.png"). */
export function assetImage(path: string): string {
  return `${import.meta.env.BASE_URL}assets/image/${path}`;
}
