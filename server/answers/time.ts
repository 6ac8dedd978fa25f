const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date text in local time: "2026-12-21". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The server's date-time text: local time, date and time joined by a blank ("2026-12-21 08:05:00"). */
export function dateTimeText(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
