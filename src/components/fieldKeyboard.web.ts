/**
 * Puts the keyboard away once a field holds all it can take: in the browser the field keeps the focus,
 * with a touch screen's keyboard as with a real one, so that its Enter (the send key) can send it.
 */
export function putKeyboardAway(): void {}
