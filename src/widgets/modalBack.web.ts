// The browser's Escape already reaches the back-key adapter on keydown. The web Modal would turn the
// same key's keyup into a second close request, closing a dialog that the keydown had just opened.
export function modalRequestClose(): undefined {
  return undefined;
}
