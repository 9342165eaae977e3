/**
 * A browser locks the orientation only in full screen, which the app never asks for, and the
 * layout works either way: on the web there is nothing to ask, and the orientation module stays
 * out of the page.
 */
export async function restrictOrientations(): Promise<void> {}
