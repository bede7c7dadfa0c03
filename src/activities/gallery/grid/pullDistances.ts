/** How far the indicator sits from the top while it refreshes. */
export const INDICATOR_DISPLACEMENT = 40;
/** How far a pull must go before letting go refreshes. */
export const TRIGGER_DISTANCE = 80;
