/** About as long as a screen's transition, and longer than the gap inside a double tap. */
export const ARRIVAL_MS = 300;
