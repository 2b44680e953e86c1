/** Texts for moments given in whole seconds since the Unix epoch, in local time. */
// biome-ignore lint/complexity/noStaticOnlyClass: the screens call these as TimeUtil.messageTime and friends
export class TimeUtil {
  /**
   * A relative text for recent moments ("刚刚", minutes or hours ago), else a short date:
   * month and day within the current year, with the year before it otherwise.
   */
  static messageTime(t: number): string {
    const now = Math.round(Date.now() / 1000);
    const diff = now - t;
    if (diff <= 60) return '刚刚';
    if (diff <= 3600) return `${Math.trunc(diff / 60)}分钟前`;
    if (diff <= 43200) return `${Math.trunc(diff / 3600)}小时前`;
    const sameYear = new Date(now * 1000).getFullYear() === new Date(t * 1000).getFullYear();
    return TimeUtil.CustomStamp_str(sameYear ? 'MM/DD hh:mm' : 'YY/MM/DD hh:mm', t);
  }

  /**
   * Fills a pattern with the local date and time of the moment: "YY" the four-digit year, then "MM" the
   * month, "DD" the day, "hh" the hour (00–23), "mm" the minute and "ss" the second. A moment that is
   * no number gives the empty text rather than "NaN" fields.
   */
  static CustomStamp_str(pattern: string, t: number): string {
    const date = new Date(t * 1000);
    if (!Number.isFinite(date.getTime())) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    return pattern
      .replaceAll('YY', String(date.getFullYear()).padStart(4, '0'))
      .replaceAll('MM', two(date.getMonth() + 1))
      .replaceAll('DD', two(date.getDate()))
      .replaceAll('hh', two(date.getHours()))
      .replaceAll('mm', two(date.getMinutes()))
      .replaceAll('ss', two(date.getSeconds()));
  }
}
