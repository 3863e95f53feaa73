const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss" in local time, the form Ionic's date pickers read and write. */
export function toLocalIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
