const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "2026-12-19 10:15:00": how the service writes its time stamps, in the sandbox's local time. */
export function timeStampOf(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}
