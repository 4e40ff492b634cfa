/** How long a toast stays: the library's short or long duration. */
export type ToastDuration = 'long' | 'short';
