// Loaded on the web: the service worker opens a tapped reminder's lesson screen by its address.
export function ReminderTaps() {
  return null;
}
