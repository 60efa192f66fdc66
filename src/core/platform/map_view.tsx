// Type-checking and tooling see the browser stand-in; bundlers pick the .native or .web file.
export { OvraMap } from './map_view.web';
