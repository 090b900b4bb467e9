const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A time of the backend clock as "YYYY-MM-DD HH:mm:ss" in the host's time zone. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The day part, "YYYY-MM-DD". */
export function formatDay(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function build(parts: number[]): number | null {
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts;
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date.getTime() : null;
}

/** "YYYY-MM-DD HH:mm:ss" read in the host's time zone; null when malformed or impossible. */
export function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text);
  return m ? build(m.slice(1).map(Number)) : null;
}

/** "YYYY-MM-DD" as the start of that day; null when malformed or impossible. */
export function parseDay(text: string): number | null {
  const m = DAY.exec(text);
  return m ? build(m.slice(1).map(Number)) : null;
}
