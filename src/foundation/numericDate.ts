const two = (n: number) => String(n).padStart(2, "0");

const NUMERIC_TOKENS = /yyyy|MM|dd|HH|mm|ss|SSS/g;

/**
 * The date in local time by a pattern of numeric fields only: yyyy, MM, dd, HH, mm, ss and SSS, every
 * other character as it stands. The app's wire and log texts need no more, and a general formatter
 * with its locale tables would weigh on every start.
 */
export function numericDateText(date: Date, pattern: string): string {
  return pattern.replace(NUMERIC_TOKENS, (token) => {
    switch (token) {
      case "yyyy":
        return String(date.getFullYear()).padStart(4, "0");
      case "MM":
        return two(date.getMonth() + 1);
      case "dd":
        return two(date.getDate());
      case "HH":
        return two(date.getHours());
      case "mm":
        return two(date.getMinutes());
      case "ss":
        return two(date.getSeconds());
      default:
        return String(date.getMilliseconds()).padStart(3, "0");
    }
  });
}
