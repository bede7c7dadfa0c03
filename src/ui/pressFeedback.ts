/** Whether a pressed control shows the system's ripple; elsewhere it darkens while pressed. */
export const SHOWS_RIPPLE: boolean = false;
