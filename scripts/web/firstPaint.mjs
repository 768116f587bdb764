// The page's own colour before the app's script has run: the first screen's
// (the launch screen's green), so the browser never paints a white page
// first. The app then keeps the page in the colour of the screen it shows.
export function firstPaintTag(colour) {
  if (!/^#[0-9a-fA-F]{3,8}$/.test(colour)) throw new Error(`not a colour: ${colour}`);
  return `<style id="first-paint">html, body, #root { background-color: ${colour}; }</style>`;
}
