/** A duration in the standard text form: hours:mm:ss.micros, with a leading "-" when negative. */
export function durationText(ms: number): string {
  let micros = Math.trunc(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  micros = Math.abs(micros);
  const hours = Math.floor(micros / 3_600_000_000);
  micros -= hours * 3_600_000_000;
  const minutes = Math.floor(micros / 60_000_000);
  micros -= minutes * 60_000_000;
  const seconds = Math.floor(micros / 1_000_000);
  micros -= seconds * 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The player's time text: mm:ss below an hour, h:mm:ss from an hour on. */
export function timeText(ms: number): string {
  const text = durationText(ms);
  const match = TIME_PATTERN.exec(text);
  if (match?.[1]) return match[1];
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The speed as the menu button shows it: shortest decimal with a digit after the point. */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The countdown label of the sleep timer. */
export function formatSleepTime(totalSeconds: number): string {
  const whole = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
