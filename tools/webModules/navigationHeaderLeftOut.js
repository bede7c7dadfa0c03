// React Navigation's own header, left out of web builds. The app draws its own
// app bar and every navigator it makes hides the library's header
// (`headerShown: false`), yet the web stack view imports the header eagerly,
// and with it its search bar and a colour library: about a twentieth of the
// first chunk that no screen ever runs. Shown by mistake, it says so rather
// than drawing nothing. Can go once the web stack view loads its header only
// when shown, or if the app ever shows the library's header.
export function Header() {
  throw new Error("This web build leaves out React Navigation's header: set headerShown to false (the app draws its own app bar).");
}
