// Prices as the service's web pages write them: digits grouped in threes, joined by dots.

/** Groups every run of digits of the value's text form in threes from the run's right end. */
export function Price(value: number | string): string {
  return String(value).replace(/[0-9]+/g, (run) => run.replace(/\B(?=(?:[0-9]{3})+$)/g, '.'));
}
