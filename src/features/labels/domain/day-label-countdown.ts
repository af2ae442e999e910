/**
 * The day-label button's countdown text. A duration is a whole number of seconds; hours are not
 * wrapped at 24, so a cut-off more than a day away reads 26:05:09.
 */
export function _format(seconds: number): string {
  if (!(seconds > 0)) return '00:00:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}
