// React Navigation's static configuration (a navigator described by an object
// of screens rather than drawn with <Screen> elements), left out of a browser's
// build. Every navigator factory imports it for the case where it is handed
// such an object, so the first chunk carried its code (and react-is, which only
// it uses in a production build) though this app draws every navigator with
// elements and never hands a factory an object. Called anyway, it says so
// rather than drawing nothing. Can go once the factory stops importing the
// static helpers eagerly (@react-navigation/core 7.x still does).
function leftOut(name) {
  return () => {
    throw new Error(`${name}: React Navigation's static configuration is left out of this web build (tools/webBuildModules.js)`);
  };
}

export const createScreenFactory = leftOut('createScreenFactory');
export const createComponentForStaticNavigation = leftOut('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = leftOut('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = leftOut('createPathConfigForStaticNavigation');
