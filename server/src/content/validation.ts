// Rules for what learners type, as the service checks them.

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) && text.length <= 254;
}

/** "Viết liền, không dấu": letters, digits, dots and underscores. */
export function isUsername(text: string): boolean {
  return /^[A-Za-z0-9_.]{3,34}$/.test(text);
}

export function isPhone(text: string): boolean {
  return /^\+?[0-9 ]{8,15}$/.test(text);
}

/** "DD-MM-YYYY" naming a real day. */
export function isBirthday(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export const MIN_PASSWORD = 6;
