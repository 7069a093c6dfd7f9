function twoDigits(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** "mm:ss" (minutes may run past two digits); "00:00" for nothing left. */
export function secondsToMinutesAndSeconds(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  const minutes = String(Math.trunc(seconds / 60));
  return `${twoDigits(minutes)}:${twoDigits(String(seconds % 60))}`;
}
